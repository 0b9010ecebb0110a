/*
 * Checks how student, credit and teacher history records, each with its own field names, become
 * lines of one common shape, and how totals and teacher replies fall back when something is
 * missing. The functions are called directly with small records, without a page.
 */
import { describe, it, expect } from 'vitest'
import { stuCreditLine, stuScoreLine, totalOf, tutorLine, tutorPage } from '@/mySubpackage/pages/userScoreDetail/historyRows'

describe('history lines', () => {
  it.each<[unknown, unknown, string, boolean]>([
    [1, 5, '+5', true],
    ['1', '2.5', '+2.5', true],
    [2, 3, '3', false],
    ['0', -3, '-3', false],
    [undefined, 4, '4', false],
  ])('action %j with amount %j shows %j', (action, amount, text, added) => {
    // Only action 1, as number or text, adds a plus. Other actions show the amount as it came, so
    // action 2 with 3 gives '3' without a minus sign.
    expect(stuScoreLine({ stusAction: action as any, stusScore: amount as any })).toMatchObject({ amount: text, added })
  })

  it('takes each kind of record by its own fields, with the time as date and minutes', () => {
    // The hour loses its leading zero but the minutes keep theirs: 09:05:00 becomes 9:05.
    expect(tutorLine({ tsdWayName: '导师评定', tsdAction: 1, tsdScore: 7, tsdRmk: '年度考核', createDate: '2026-12-29 09:05:00' })).toEqual({
      title: '导师评定', amount: '+7', added: true, remark: '年度考核', time: '2026年12月29日 9:05',
    })
    expect(stuCreditLine({ stucdTypeName: '学分扣减', stucdAction: 2, stucdCredit: 1, stucdRmk: '未通过' })).toMatchObject({ title: '学分扣减', amount: '1', added: false, time: '' })
  })
})

describe('totals and teacher pages', () => {
  it('a missing or empty total is 0', () => {
    // A present total keeps its type: '86' stays text, while the missing ones become the number 0.
    expect([totalOf(undefined), totalOf(''), totalOf(null), totalOf('86'), totalOf(0)]).toEqual([0, 0, 0, '86', 0])
  })

  it('reads a teacher reply, and a reply without result is an empty page', () => {
    expect(tutorPage({ tutorScoreDetail: { records: [{ tsdScore: 1 }], pages: 2 } })).toEqual({ records: [{ tsdScore: 1 }], pages: 2 })
    expect(tutorPage(null)).toEqual({ records: [], pages: 0 })
  })
})
