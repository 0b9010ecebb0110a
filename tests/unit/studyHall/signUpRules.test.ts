// The room-type filter's state (marked path, inert fifth level, choice kept across
// reloads) and the room row's chip, count and sign-up record.
import { describe, it, expect } from 'vitest'
import { choose, emptyFilter, levelField, withTree, type FilterState } from '@/compositeSubpackage/components/studyHallTask/filterTree'
import { avatarsOf, chipOf, countText, signUpRecord } from '@/compositeSubpackage/components/studyHallTask/signUpRules'

/**
 * The tree covers three shapes of a node: a branch filled down to the fifth level, a type with an
 * empty child list (A2) and a type with no child list at all (B). The rules must treat the last
 * two alike.
 */
const TREE = [
  {
    nsrtId: 'A',
    nsrtName: '教学楼',
    children: [
      { nsrtId: 'A1', nsrtName: '明德楼', children: [{ nsrtId: 'A11', nsrtName: 'A区', children: [{ nsrtId: 'A111', nsrtName: '一层', children: [{ nsrtId: 'A1111', nsrtName: '东侧' }] }] }] },
      { nsrtId: 'A2', nsrtName: '博学楼', children: [] },
    ],
  },
  { nsrtId: 'B', nsrtName: '图书馆' },
]
const [A, B] = TREE
const A1 = A.children![0]
const A2 = A.children![1]
/**
 * Gives one string per level, the names joined by commas. An empty row becomes an empty string, so
 * the result keeps five entries.
 */
const names = (s: FilterState) => s.levels.map((row) => row.map((n) => n.nsrtName).join(','))

describe('room-type filter', () => {
  it('marks the chosen path and empties the rows below a type without children', () => {
    let s = withTree(emptyFilter(), TREE)
    expect(names(s)).toEqual(['教学楼,图书馆', '', '', '', ''])
    s = choose(s, 1, A)
    s = choose(s, 2, A1)
    s = choose(s, 3, A1.children[0])
    s = choose(s, 4, A1.children[0].children[0])
    expect(names(s)).toEqual(['教学楼,图书馆', '明德楼,博学楼', 'A区', '一层', '东侧'])
    // the fifth level cannot be chosen
    expect(choose(s, 5, { nsrtId: 'A1111' })).toBe(s)
    // Going back from level 4 to another level-2 type must drop everything below it: the marks of
    // levels 3 and 4 as well as the rows 3 to 5. The sum in the choice is the level tapped, here
    // 2.
    s = choose(s, 2, A2)
    expect(s.marked).toEqual(['A', 'A2', '', '', ''])
    expect(names(s).slice(2)).toEqual(['', '', ''])
    expect(s.selDataInfo).toEqual({ nsrtId: 'A2', nsrtName: '博学楼', sum: 2 })
  })

  it('a level-1 type tapped again shows its children unmarked; a type without children leaves level 2 empty', () => {
    let s = choose(choose(withTree(emptyFilter(), TREE), 1, A), 2, A1)
    // Tapping A while A1 is chosen beneath it moves the choice back up: the mark of level 2 goes,
    // its row stays, and sum falls from 2 to 1.
    s = choose(s, 1, A)
    expect(s.marked).toEqual(['A', '', '', '', ''])
    expect(names(s).slice(1)).toEqual(['明德楼,博学楼', '', '', ''])
    expect(s.selDataInfo).toMatchObject({ nsrtId: 'A', sum: 1 })
    expect(names(choose(s, 1, B)).slice(1)).toEqual(['', '', '', ''])
  })

  it('a new tree keeps the lower rows and the choice, and marks the kept level-1 type again', () => {
    const before = choose(choose(withTree(emptyFilter(), TREE), 1, A), 2, A1)
    // The level-1 mark is blanked by hand to show that loading a tree restores it, while the
    // level-2 mark passes through untouched. The JSON round trip makes new objects with equal ids,
    // so the match cannot rest on object identity.
    const again = withTree({ ...before, marked: ['', 'A1', '', '', ''] }, JSON.parse(JSON.stringify(TREE)))
    expect(again.marked).toEqual(['A', 'A1', '', '', ''])
    expect(names(again)).toEqual(names(before))
    expect(again.selDataInfo).toEqual(before.selDataInfo)
    // the tree is a copy: changing the reply later changes nothing
    const reply = JSON.parse(JSON.stringify(TREE))
    const fresh = withTree(emptyFilter(), reply)
    reply[0].nsrtName = 'x'
    expect(fresh.levels[0][0].nsrtName).toBe('教学楼')
    expect(withTree(emptyFilter(), null).levels[0]).toEqual([])
  })

  // The level picks the name of the request field, so one id is sent under one name: level 3 with
  // A11 gives sfId and nothing else. No choice, or a choice with an empty id, sends no field.
  it.each([
    [{ sum: 1, nsrtId: 'A' }, { nsrtId: 'A' }],
    [{ sum: 2, nsrtId: 'A2' }, { rtsId: 'A2' }],
    [{ sum: 3, nsrtId: 'A11' }, { sfId: 'A11' }],
    [{ sum: 4, nsrtId: 'A111' }, { sfsId: 'A111' }],
    [{}, {}],
    [{ sum: 2, nsrtId: '' }, {}],
  ])('level %o goes as %o', (choice, fields) => {
    expect(levelField(choice)).toEqual(fields)
  })
})

describe('room row', () => {
  // Channel 4 counts sign-ups against the seats, channel 1 against adminSign, and an empty channel
  // gives no text. Seats of 0 drop the slash and the limit in both channels, while a missing
  // adminSign keeps the slash. Counts and channels may be numbers or strings. Avatars follow the
  // count up to three, so 5 sign-ups show 3.
  it.each([
    [{ signCount: '5', nsrdSiteReal: 40 }, 4, '已报名学生5/40', 3],
    [{ signCount: 2, nsrdSiteReal: 0 }, '4', '已报名学生2', 2],
    [{ signCount: 0, nsrdSiteReal: 10, adminSign: 1 }, 1, '已报名管理员0/1', 0],
    [{ signCount: 1, nsrdSiteReal: 10 }, 1, '已报名管理员1/', 1],
    [{ signCount: 1, nsrdSiteReal: 0, adminSign: 1 }, 1, '已报名管理员1', 1],
    [{ signCount: 3, nsrdSiteReal: 10 }, '', '', 3],
  ])('%o in channel %s counts "%s" with %i avatars', (room, stuType, text, avatars) => {
    expect(countText(room, stuType)).toBe(text)
    expect(avatarsOf(room)).toBe(avatars)
  })

  // The key decides the colour and the name decides the text. With both empty the chip falls back
  // to 教室 in the colour of SITE_CLASS.
  it.each([
    [{ nsrtKey: 'SITE_TRAIN', nsrtName: '实训室' }, { text: '实训室', color: '#C877FF' }],
    [{ nsrtKey: '1', nsrtName: '自习室' }, { text: '自习室', color: '#00D79A' }],
    [{ nsrtKey: 'SITE_CLASS', nsrtName: '阶梯教室' }, { text: '阶梯教室', color: '#00C4E6' }],
    [{ nsrtKey: '', nsrtName: '' }, { text: '教室', color: '#00C4E6' }],
    [{ nsrtKey: 'SITE_LAB', nsrtName: '实验室' }, { text: '实验室', color: '#527AD1' }],
  ])('chip of %o', (room, chip) => {
    expect(chipOf(room)).toEqual(chip)
  })

  it('lays the plan over the room: the plan wins where both have a field, the room keeps its own id', () => {
    // Even an empty plan field wins: the plan's blank rsId replaces R1. Code that needs the room
    // after this must read nsrId, which the plan does not carry.
    const rec = signUpRecord({ nsrId: 'R1', stuType: 1, nsrNameFull: 'A101', rsId: 'R1' }, { nsId: 'NS', stuType: 4, rsId: '' })
    expect(rec).toEqual({ nsrId: 'R1', stuType: 4, nsrNameFull: 'A101', rsId: '', nsId: 'NS' })
  })
})
