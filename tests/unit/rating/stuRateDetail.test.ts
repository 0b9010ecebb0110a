// The teacher's rating of a lesson's students: the class quick set, the attendance
// groups and who may be rated one by one, the dialog's copy and confirm, the confirm
// modal, the exact body, and the read-only table whose columns come from its first entry.
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import * as bus from '@/platform/events'
import page from '@/homeSubpackage/pages/stuRate/stuRateDetail.vue'
import { cleanUp, mountPage, flush } from '../pageTest'

const modal = vi.hoisted(() => ({ answer: true, asked: [] as unknown[] }))
vi.mock('@/platform/feedback', async (orig) => ({
  ...(await orig<typeof import('@/platform/feedback')>()),
  showModal: async (o: unknown) => (modal.asked.push(o), { confirm: modal.answer, cancel: !modal.answer }),
}))
const navMock = vi.hoisted(() => ({ back: vi.fn(() => Promise.resolve()) }))
vi.mock('@/platform/navigation', async (orig) => ({ ...(await orig<typeof import('@/platform/navigation')>()), navigateBack: navMock.back }))

const TEACHER = { usId: 'T1', usRealName: '刘建国', usTypeVal: '2' }
const kpis = (a: number, b: number) => [
  { cekId: 'SK1', celSubName: '课堂纪律', cekVal: a },
  { cekId: 'SK2', celSubName: '学习态度', cekVal: b },
]
const student = (usId: string, usNum: string, usRealName: string) => ({ usId, usNum, usRealName, stuEvaluateKpiList: kpis(3, 3) })
const LESSON = {
  couId: 'C1',
  cpId: 'CP1',
  cpNum: 2,
  couName: 'Python程序设计',
  cpWeek: 3,
  cpWeekDay: '二',
  cpDate: '2025-03-04',
  times: '08:00-09:40',
  cpResSchAdr: '实训楼A302',
  stuEvaluateKpiList: kpis(4, 4),
  couEvaStuVoMap: {
    正常: [student('S1', '2024001', '张子涵'), student('S2', '2024002', '李思远')],
    迟到: [student('S3', '2024003', '王雨桐')],
    早退: [student('S4', '2024004', '赵一鸣')],
    缺卡: [],
    旷课: [student('S5', '2024005', '钱多多')],
  },
}

async function open(isRtate = 0, record: Record<string, unknown> = LESSON) {
  const p = mountPage(page, { user: TEACHER, query: { data: encodeURIComponent(JSON.stringify({ couId: 'C1', cpId: 'CP1', couName: 'Python程序设计', isRtate })) } })
  await flush()
  p.calls.calls[0].ok(JSON.parse(JSON.stringify(record)))
  await flush()
  return p
}

const group = (name: string) => document.querySelector(`[data-group="${name}"]`)!
const click = async (el: Element | null) => {
  ;(el as HTMLElement).click()
  await flush()
}
const dialogStars = () => [...document.querySelectorAll('[data-test="student-dialog"] [data-test="rate-row"]')]
const star = async (row: Element, n: number) => click(row.querySelectorAll('.van-rate__item')[n - 1])
const submit = async () => {
  await click(document.querySelector('[data-test="stu-rate-submit"]'))
  await flush()
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  modal.answer = true
  modal.asked = []
  navMock.back.mockClear()
})
afterEach(cleanUp)

describe('input mode', () => {
  it('shows the facts and the five groups; only normal and late students have "评价"', async () => {
    const { calls: svc } = await open()
    expect(svc.calls[0]).toMatchObject({ key: 'home.tea.getNotRatedInfo', params: { rows: '10', sessionKey: 'k', couId: 'C1', cpId: 'CP1' } })
    expect([...document.querySelectorAll('.sr-fact')].map((f) => f.textContent)).toEqual([
      '课程名称：Python程序设计',
      '课程周次：第3周',
      '课程周几：星期二',
      '授课时间：2025-03-04 08:00-09:40',
      '授课地址：实训楼A302',
    ])
    const groups = [...document.querySelectorAll('[data-test="attendance-group"]')]
    expect(groups.map((g) => g.querySelector('.sr-group-head')!.textContent!.trim())).toEqual(['考勤正常', '考勤迟到', '考勤早退', '考勤缺卡', '考勤旷课'])
    expect(groups.map((g) => g.querySelectorAll('[data-test="rate-student"]').length)).toEqual([2, 1, 0, 0, 0])
    expect(group('早退').querySelector('[data-test="student-row"]')!.textContent).toBe('2024004赵一鸣')
    expect(group('缺卡').querySelector('.sr-empty')!.textContent).toBe('暂无数据')
    expect([...group('缺卡').querySelectorAll('th')].map((t) => t.textContent)).toEqual(['学号', '姓名', ''])
  })

  it('with no student rated it sends the class rating alone, the quick set leaving the students untouched', async () => {
    const { calls: svc } = await open()
    expect([...document.querySelectorAll('[data-test="class-quick"] .cr-label')].map((l) => l.textContent)).toEqual(['优', '良', '差'])
    await click(document.querySelector('[data-test="class-quick"] [data-choice="good"]'))
    await submit()
    expect(modal.asked).toEqual([{ title: '提示', content: '是否确定提交评价？' }])
    expect(svc.last('home.tea.addTeaEvaluate').params).toEqual({ couId: 'C1', cpId: 'CP1', couName: 'Python程序设计', cpNum: 2, stuEvaluateKpiList: kpis(3, 3), clientCouEvaStuList: [] })
  })

  it('a student rated twice is sent once with the last confirm; a cancel keeps the confirmed values', async () => {
    const { calls: svc } = await open()
    const first = group('正常').querySelector('[data-test="rate-student"]')
    await click(first)
    await star(dialogStars()[0], 5)
    await click(document.querySelector('[data-test="dialog-confirm"]'))
    await click(first)
    expect(dialogStars()[0].querySelectorAll('.van-rate__icon--full')).toHaveLength(5)
    await star(dialogStars()[1], 1)
    await click(document.querySelector('[data-test="dialog-confirm"]'))
    await click(first)
    await star(dialogStars()[0], 2)
    await click(document.querySelector('[data-test="dialog-cancel"]'))
    // A late student opened and cancelled is not rated.
    await click(group('迟到').querySelector('[data-test="rate-student"]'))
    await star(dialogStars()[0], 1)
    await click(document.querySelector('[data-test="dialog-cancel"]'))
    await submit()
    const sent = svc.last('home.tea.addTeaEvaluate').params.clientCouEvaStuList
    expect(sent).toEqual([{ usId: 'S1', usNum: '2024001', usRealName: '张子涵', stuEvaluateKpiList: kpis(5, 1) }])
  })

  it('cancelling the modal sends nothing; a refused submit reopens the guard and keeps the ratings', async () => {
    const { calls: svc, vm } = await open()
    modal.answer = false
    await submit()
    expect(svc.of('home.tea.addTeaEvaluate')).toHaveLength(0)
    expect(vm.isReq).toBe(true)
    modal.answer = true
    await click(group('迟到').querySelector('[data-test="rate-student"]'))
    await click(document.querySelector('[data-test="dialog-confirm"]'))
    await submit()
    await submit()
    expect(svc.of('home.tea.addTeaEvaluate')).toHaveLength(1)
    svc.last('home.tea.addTeaEvaluate').fail('XX_500')
    await flush()
    await submit()
    expect(svc.of('home.tea.addTeaEvaluate')).toHaveLength(2)
    expect(svc.last('home.tea.addTeaEvaluate').params.clientCouEvaStuList.map((s: any) => s.usId)).toEqual(['S3'])
    let reloads = 0
    bus.$on('backCouRateList', () => reloads++)
    svc.last('home.tea.addTeaEvaluate').ok(null, '评价成功')
    await flush()
    vi.advanceTimersByTime(1000)
    expect(reloads).toBe(1)
    expect(navMock.back).toHaveBeenCalledWith({ delta: 1 })
  })
})

describe('read-only mode', () => {
  it('shows a table whose columns follow the first entry, one lit star and "X" value per cell, no bar', async () => {
    const { calls: svc } = await open(1, {
      ...LESSON,
      clientCouEvaStuVoList: [
        { usRealName: '张子涵', stuEvaluateKpiList: kpis(5, 4) },
        { usRealName: '李思远', stuEvaluateKpiList: [{ celSubName: '课堂纪律', cekVal: 2 }] },
      ],
    })
    expect(svc.calls[0].key).toBe('home.tea.getEvaluatedInfo')
    const table = document.querySelector('[data-test="rated-table"]')!
    expect([...table.querySelectorAll('th')].map((t) => t.textContent)).toEqual(['学号-姓名', '课堂纪律', '学习态度'])
    expect([...table.querySelectorAll('[data-test="rated-row"]')].map((r) => [...r.querySelectorAll('td')].map((c) => c.textContent))).toEqual([
      ['张子涵', 'X5', 'X4'],
      ['李思远', 'X2'],
    ])
    expect(table.querySelectorAll('.van-rate__icon--full')).toHaveLength(3)
    expect(document.querySelector('[data-test="stu-rate-submit"]')).toBeNull()
    expect(document.querySelector('[data-test="attendance-group"]')).toBeNull()
  })

  it('with nobody rated shows the heading and no table', async () => {
    await open(1, { ...LESSON, clientCouEvaStuVoList: [] })
    expect(document.querySelector('.sr-heading')!.textContent).toBe('学生评价')
    expect(document.querySelector('[data-test="rated-table"]')).toBeNull()
  })
})
