// @vitest-environment node
import { describe, it, expect, beforeEach } from 'vitest'
import { db, reset, contextOf as ctx, codeOf as replyCode } from '../../../server/testKit.ts'
import { methods as notice } from '../../../server/areas/home.tea.notices.ts'
import { methods as messages } from '../../../server/areas/home.base.messages.ts'

/**
 * Keeps the part before the first space, the code itself, so the tests don't depend on the message
 * text after it.
 */
const codeOf = (run: () => unknown) => replyCode(run).split(' ')[0]

/**
 * A valid notice for two students. The cases below spread it and change one field, so a refusal
 * can be traced to that field.
 */
const notice1 = { busId: 'C1001', msgTitle: '期中考试', msgDigest: '考试安排', msgContent: '第10周考试', usIdList: ['S1001', 'S1003'] }

// The handlers write to the shared db, so without a reset the notices and read marks of one test
// would alter the counts of the next.
beforeEach(reset)

describe('home.tea.addNotice', () => {
  // The codes separate the causes: XX_403 for a sender or recipient without rights in the course,
  // XX_500 for a teacher from another school, XX_400 for bad input. The title case uses 31
  // characters, one over the limit.
  it.each([
    ['a teacher of the course', 'T1001', notice1, 'SU_200'],
    ['a co-teacher', 'T1001', { ...notice1, busId: 'C1003' }, 'SU_200'],
    ['a teacher of another course', 'T1003', notice1, 'XX_403'],
    ['a teacher of another school', 'T2001', notice1, 'XX_500'],
    ['a student', 'S1001', notice1, 'XX_403'],
    ['a recipient outside the course', 'T1001', { ...notice1, usIdList: ['S1001', 'S2001'] }, 'XX_403'],
    ['no recipient', 'T1001', { ...notice1, usIdList: [] }, 'XX_400'],
    ['a title over 30 characters', 'T1001', { ...notice1, msgTitle: '题'.repeat(31) }, 'XX_400'],
    ['a blank body', 'T1001', { ...notice1, msgContent: '  ' }, 'XX_400'],
  ])('%s: %s', (_what, sender, params, code) => {
    const before = db.messages.length
    expect(codeOf(() => notice['home.tea.addNotice'](ctx(sender, params)))).toBe(code)
    // One message is stored per recipient, so notice1 adds two. A refusal adds none, even with the
    // valid S1001 listed beside S2001: the whole list is checked before anything is written.
    expect(db.messages.length - before).toBe(code === 'SU_200' ? params.usIdList.length : 0)
  })

  it('the students receive it as an unread scope-99 message from the teacher', () => {
    notice['home.tea.addNotice'](ctx('T1001', notice1))
    const page = messages['home.base.getPerMsgList'](ctx('S1003', { msgScope: '99', page: '1', rows: '10', keyword: '' })) as any
    // Exactly one record also means that the reset data holds no scope-99 message for S1003.
    expect(page.records).toHaveLength(1)
    expect(page.records[0]).toMatchObject({ msgDigest: '考试安排', msguRead: 2, updateBy: '刘建国' })
  })
})

describe('course lists of the notice pages', () => {
  it('a teacher sees only their courses and the roster of their own course', () => {
    const list = notice['home.tea.noticeList'](ctx('T1001', { page: '1', rows: '10' })) as any[]
    // C1003 is in the list although T1001 is only a co-teacher there.
    expect(list.map((c) => c.couId)).toEqual(['C1001', 'C1002', 'C1003', 'C1004'])
    const roster = notice['home.tea.getStuSignList'](ctx('T1001', { busId: 'C1002', couId: 'C1002' })) as any[]
    expect(roster.map((s) => s.usRealName)).toEqual(['张子涵', '李思远'])
    // The ownership check also works when only couId is given, without busId.
    expect(codeOf(() => notice['home.tea.getStuSignList'](ctx('T1003', { couId: 'C1001' })))).toBe('XX_403')
  })
})

describe('personal messages', () => {
  // S1001 has 15 messages in scope 5, which gives pages of 10 and 5. The scope is accepted as a
  // number or as text.
  it('pages a scope newest first and filters by keyword', () => {
    const p1 = messages['home.base.getPerMsgList'](ctx('S1001', { msgScope: 5, page: 1, rows: '10', keyword: '' })) as any
    const p2 = messages['home.base.getPerMsgList'](ctx('S1001', { msgScope: '5', page: 2, rows: '10', keyword: '' })) as any
    expect([p1.records.length, p2.records.length, p1.pages]).toEqual([10, 5, 2])
    expect(p1.records[0].updateDate >= p1.records[9].updateDate).toBe(true)
    const hit = messages['home.base.getPerMsgList'](ctx('S1001', { msgScope: 5, page: 1, rows: '10', keyword: '调课' })) as any
    expect(hit.records.map((r: any) => r.msgDigest)).toEqual(['调课通知'])
  })

  it('opening a message reads it; another user cannot open it', () => {
    // This is the live db record, not a copy, so the change to msguRead can be read from it after
    // the call.
    const unread = db.messages.find((m) => m.usId === 'S1001' && m.msguRead === 2)!
    // Tried before the owner opens it, while the message is still unread.
    expect(codeOf(() => messages['home.base.getNotifyInfo'](ctx('S1002', { msgId: unread.msgId })))).toBe('XX_500')
    const detail = messages['home.base.getNotifyInfo'](ctx('S1001', { msgId: unread.msgId })) as any
    expect(detail.createByName).toBe(unread.createByName)
    expect(unread.msguRead).toBe(1)
    // With no message id given, this marks all remaining messages of the caller as read. The last
    // check shows that another user's stay unread.
    messages['home.base.oneHasRead'](ctx('S1001', {}))
    expect(db.messages.filter((m) => m.usId === 'S1001' && m.msguRead === 2)).toHaveLength(0)
    expect(db.messages.filter((m) => m.usId === 'S1002' && m.msguRead === 2).length).toBeGreaterThan(0)
  })
})
