// The course sign-up texts and rules: the confirm texts, the recipient of a request,
// and the course id of the information pages.
import { describe, it, expect } from 'vitest'
import { courseIdOf, courseRecipient, joinText, signUpText } from '@/components/course_list/signUpFlow'

describe('confirm texts', () => {
  // The expected strings hold the plain ASCII quote character, so a change to curly Chinese quotes
  // in either text fails here even though the wording stays the same.
  it('quote the course name with straight double quotes', () => {
    expect(signUpText('Python程序设计')).toBe('确定要报名"Python程序设计"吗？')
    expect(joinText('数据库应用')).toBe('确定要申请加入"数据库应用"吗？')
  })
})

describe('recipient', () => {
  // In the first row the number 1 and the string '1' both mark a manager, and the later member,
  // T2, wins. Without a manager the member whose cdpPro is 负责人 is taken; failing that, or with no
  // team, the result is an empty string.
  it.each([
    ['the later of two managers', [{ usId: 'T1', ctType: 1 }, { usId: 'T2', ctType: '1' }], 'T2'],
    ['a member named 负责人', [{ usId: 'T1', ctType: 2, cdpPro: '负责人' }, { usId: 'T2', ctType: 2 }], 'T1'],
    ['no manager', [{ usId: 'T1', ctType: 2, cdpPro: '主讲教师' }], ''],
    ['no team', undefined, ''],
  ])('%s', (_name, team, usId) => {
    expect(courseRecipient(team as never)).toBe(usId)
  })
})

describe('course id of the information pages', () => {
  // The q argument is percent-encoded as a whole, so courseIdOf has to decode it before it can
  // find couId in the query.
  const link = (text: string) => encodeURIComponent(text)
  it.each([
    ['id alone', 'C1', undefined, 'C1'],
    ['id wins over q', 'C1', link('https://x.cn/h5/share?page=/p&couId=12'), 'C1'],
    ['couId of the link in q', undefined, link('https://x.cn/h5/share?page=/compositeSubpackage/pages/courseInfo/courseInfo&couId=12'), '12'],
    ['a q without couId', undefined, link('https://x.cn/h5/share?page=/p&actId=3'), ''],
    ['a q that does not decode is missing', undefined, '%E0%A4%A', ''],
    ['a q that names couId but has no query', undefined, link('couId'), ''],
    ['a q carrying script is text, never run', undefined, link('javascript:alert(1)?couId=7'), '7'],
  ])('%s', (_name, id, q, expected) => {
    expect(courseIdOf(id, q)).toBe(expected)
  })
})
