// @vitest-environment node
// Comment state on the page (resets, votes, local replies, reply pages), the emoji
// table, and the stand-in backend's comment area (manager-only replies, toggling votes).
import { beforeEach, describe, expect, it } from 'vitest'
import { db, reset, codeOf, contextOf } from '../../../server/testKit.ts'
import { roleOfMethod } from '../../../server/protocol.ts'
import { methods } from '../../../server/areas/home.stu.comments.ts'
import { getOpenCommdata, hate, like, resetComment, setMessage } from '@/homeSubpackage/pages/actComment/commentRules'
import { emojiData } from '@/homeSubpackage/components/im-chat/emojiData'

describe('comment state', () => {
  it('derives the vote and closes replies on every reset', () => {
    // The vote flags come from abcType alone: 2 is a dislike and 1 a like, as number or text, and
    // null is no vote. The opened replies and their page start empty whatever the record holds.
    const c = resetComment({ abcId: '1', abcType: 2, childCount: 3 })
    expect(c).toMatchObject({ islike: false, ishate: true, cpage: 0, ccout: 2, commtentArr: [], isOpen: false, showCommList: true })
    expect(resetComment({ abcType: '1' }).islike).toBe(true)
    expect(resetComment({ abcType: null })).toMatchObject({ islike: false, ishate: false })
  })

  // Each row gives a record, the vote tapped and the state after it. Moving a vote changes both
  // counts by one, withdrawing changes one, and neither goes below 0. Counts may arrive as text:
  // '2' and '0' must become the numbers 1 and 1, where a plain '0' + 1 would give '01'.
  it.each([
    ['a like on a disliked comment moves the vote', { abcType: 2, abcLikeNum: 3, abcHateNum: 1 }, like, { islike: true, ishate: false, abcLikeNum: 4, abcHateNum: 0 }],
    ['a dislike on a liked comment moves the vote', { abcType: 1, abcLikeNum: '2', abcHateNum: '0' }, hate, { islike: false, ishate: true, abcLikeNum: 1, abcHateNum: 1 }],
    ['withdrawing a like at 0 stays 0', { abcType: 1, abcLikeNum: 0, abcHateNum: 0 }, like, { islike: false, abcLikeNum: 0 }],
    ['withdrawing a dislike at 0 stays 0', { abcType: 2, abcLikeNum: 0, abcHateNum: 0 }, hate, { ishate: false, abcHateNum: 0 }],
    ['a like on a disliked comment at dislike count 0', { abcType: 2, abcLikeNum: 0, abcHateNum: 0 }, like, { islike: true, ishate: false, abcLikeNum: 1, abcHateNum: 0 }],
  ])('%s', (_, rec, tap, after) => {
    const c = resetComment(rec)
    // The vote functions change the comment in place and the test ignores what they return, so the
    // assertion reads the same object.
    tap(c)
    expect(c).toMatchObject(after)
  })

  it('shows a local reply until the next reply page drops it', () => {
    const c = resetComment({ abcId: '1' })
    // The record has no childCount, so the count starts from nothing and the local reply makes it
    // 1. It has no abcId, as the backend has not supplied one.
    setMessage(c, '谢谢', '周婉清')
    expect(c).toMatchObject({ childCount: 1, isOpen: true, isaddComm: true, commtentArr: [{ abcSenRmk: '谢谢', createBy: '周婉清' }] })
    // A reset leaves cpage at 0; it is moved to 1 here before the first reply page is handed in.
    c.cpage = 1
    getOpenCommdata(c, [{ abcId: 'r1', abcSenRmk: '谢谢' }], 1)
    // The text must appear once, now with the backend's id. Appending the page to the local reply
    // would show it twice.
    expect(c.commtentArr).toEqual([{ abcId: 'r1', abcSenRmk: '谢谢' }])
    expect(c.ccout).toBe(1)
  })
})

describe('emoji table', () => {
  it('has the shape of the panel', () => {
    const list = emojiData()
    // The checks below go by index, so adding or removing one entry shifts everything after it.
    expect(list).toHaveLength(116)
    expect(list.every((e) => e.type === '')).toBe(true)
    expect(list.slice(0, 5).map((e) => e.text)).toEqual(['😃', '😄', '😁', '😆', '😅'])
    // The same emoji stands at 52 and 53. Removing the repeat would move every later position and
    // the total.
    expect([list[52].text, list[53].text]).toEqual(['🥴', '🥴'])
    // These are several code points held together by a zero-width joiner. Each is one entry and
    // must not be split by character.
    expect([list[37].text, list[55].text]).toEqual(['😮\u200d💨', '😵\u200d💫'])
    expect(list.slice(76, 79).map((e) => e.text)).toEqual(['💩', '💔', '❤\ufe0f'])
    expect(list[79].text).toBe('🙅')
    expect(list[84].text).toBe('🤦')
    expect(list.slice(79, 85).filter((e) => e.text.includes('\u200d♀')).length).toBe(2)
    expect([list[85].text, list[93].text, list[94].text, list[98].text]).toEqual(['🌷', '🍂', '🍇', '🍏'])
    expect(list.slice(99, 102).map((e) => e.text)).toEqual(['🏠', '🏤', '🏅'])
    expect([list[102].text, list[108].text]).toEqual(['⚽', '🥏'])
    expect(list.slice(109).map((e) => e.text)).toEqual(['🎹', '🎸', '🎵', '🍻', '🎁', '💯', '🤙🏻'])
    // Each call builds a new array, so one caller changing its list does not alter another's.
    expect(emojiData()).not.toBe(list)
  })
})

describe('comment area', () => {
  // The tests store replies and votes in the shared db; without the reset, the counts expected
  // below would depend on which test ran first.
  beforeEach(reset)
  // Adds the area's prefix to the short name. `call` is the same function, used where the reply is
  // read, while `code` is for the outcome as text.
  const run = (key: string, usNum: string, params: Record<string, any>) => (methods as Record<string, (c: any) => any>)['home.stu.' + key](contextOf(usNum, params))
  const call = run
  const code = (key: string, usNum: string, params: Record<string, any>) => codeOf(() => run(key, usNum, params))

  it('lets students and teachers in, and only the manager reply', () => {
    // null stands for no role being required, so the right to reply is decided inside the method,
    // as the next lines show.
    expect(['stuCommentActList', 'addStuCommentAct', 'addStuLikeNum'].map((k) => roleOfMethod('home.stu.' + k))).toEqual([null, null, null])
    expect(code('addStuCommentAct', '2024001', { actId: 'A1001', abcPid: 'ABC1001', abcRmk: '冒充回复' })).toBe('XX_403 仅活动负责人可以回复')
    // T001 is refused with the same message as the student: what counts is managing this activity,
    // which T002 does, not being a teacher.
    expect(code('addStuCommentAct', 'T001', { actId: 'A1001', abcPid: 'ABC1001', abcRmk: '冒充回复' })).toBe('XX_403 仅活动负责人可以回复')
    expect(code('addStuCommentAct', 'T002', { actId: 'A1001', abcPid: 'ABC1001', abcRmk: '谢谢参与' })).toBe('SU_200')
    const replies = call('stuCommentActList', 'T002', { actId: 'A1001', page: 1, rows: 5, abcPid: 'ABC1001' })
    // Only the accepted reply is listed under the comment, so the two refused attempts stored
    // nothing.
    expect(replies.records.map((r: any) => r.abcSenRmk)).toEqual(['谢谢参与'])
    expect(code('addStuCommentAct', '2024001', { actId: 'A1001', abcRmk: '' })).toMatch(/^XX_400/)
    expect(code('addStuCommentAct', '2024001', { actId: 'A1001', abcRmk: '   ' })).toBe('SU_200')
  })

  it('toggles and moves a vote', () => {
    // Asks for the list again on each use, so every check sees the stored state. abcType is the
    // caller's own vote, and '' means none.
    const mine = () => call('stuCommentActList', '2024001', { actId: 'A1001', page: 1, rows: 20 }).records.find((r: any) => r.abcId === 'ABC1001')
    expect(mine()).toMatchObject({ abcLikeNum: 2, abcHateNum: 0, abcType: '' })
    call('addStuLikeNum', '2024001', { actId: 'A1001', abcId: 'ABC1001', abcType: 1 })
    expect(mine()).toMatchObject({ abcLikeNum: 3, abcType: 1 })
    // Voting the other way moves the vote in one call: likes go from 3 back to 2 and dislikes from
    // 0 to 1.
    call('addStuLikeNum', '2024001', { actId: 'A1001', abcId: 'ABC1001', abcType: 2 })
    expect(mine()).toMatchObject({ abcLikeNum: 2, abcHateNum: 1, abcType: 2 })
    // Sending the same vote a second time withdraws it, so dislikes return to 0 and the caller has
    // no vote again.
    call('addStuLikeNum', '2024001', { actId: 'A1001', abcId: 'ABC1001', abcType: 2 })
    expect(mine()).toMatchObject({ abcLikeNum: 2, abcHateNum: 0, abcType: '' })
    // A withdrawn vote leaves no row behind, not even one with an empty type.
    expect(db.commentVotes.filter((v) => v.usId === 'S1001')).toHaveLength(0)
  })
})
