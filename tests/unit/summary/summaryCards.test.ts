/*
 * Mounts the summary cards and the two filter pickers and checks what they show, emit and report
 * through setTip. Some tests click through the rendered elements, others call the component's own
 * methods through vm, and both wait for Vue to render before reading the page. The mount options
 * and the setTip spy are shared, so the spy is cleared before each test and the wrappers are
 * unmounted after it.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { defineComponent, nextTick } from 'vue'
import { mount, enableAutoUnmount } from '@vue/test-utils'
import selectTime from '@/mySubpackage/components/summary/selectTime.vue'
import setSelectTime from '@/mySubpackage/components/summary/setSelectTime.vue'
import quality from '@/mySubpackage/components/summary/quality.vue'
import proportionTea from '@/mySubpackage/components/summary/proportionTea.vue'
import stuEvaluateTea from '@/mySubpackage/components/summary/stuEvaluateTea.vue'
import honorInfo from '@/mySubpackage/components/summary/honorInfo.vue'
import couApplyAssay from '@/mySubpackage/components/summary/couApplyAssay.vue'
import couApplyAssayTea from '@/mySubpackage/components/summary/couApplyAssayTea.vue'
import infoTea from '@/mySubpackage/components/summary/infoTea.vue'

const setTip = vi.fn()
/**
 * The mixin gives the components the setTip method they call on themselves. Stubbing teleport
 * keeps popup content inside the wrapper, where find() can reach it, and stubbing chartView means
 * no real chart is drawn.
 */
const global = { mixins: [{ methods: { setTip } }], stubs: { teleport: true, chartView: true } }
beforeEach(() => setTip.mockClear())
enableAutoUnmount(afterEach)

/**
 * Reads the target figure from the data-final attribute instead of the displayed text, so the
 * result does not depend on how far a count-up has got.
 */
const finalOf = (w: ReturnType<typeof mount>, label: string) => w.find(`[data-label="${label}"] .count-up`).attributes('data-final')

describe('selectTime', () => {
  // The host page's cards depend on the picker's show flag, as on the student summary page.
  const Host = defineComponent({
    components: { selectTime },
    // show is bound with v-model, so the picker itself can switch the cards off and on; picked
    // keeps the payload of the latest submit.
    data: () => ({ show: true, picked: null as unknown }),
    template: `<div><selectTime v-model:show="show" @submit="picked = $event" /><section v-if="show" class="cards">cards</section></div>`,
  })

  it('hides the host’s cards while its popup is open and shows them again on 查询', async () => {
    const w = mount(Host, { global })
    expect(w.find('.cards').exists()).toBe(true)
    // The chips are found by position: 0 picks years, 1 months within a year and 2 weeks within a
    // year.
    await w.findAll('.st-chip')[1].trigger('click')
    expect(w.find('.cards').exists()).toBe(false)
    const picker = w.findComponent(selectTime)
    // Year is edited first; then the start and end months.
    await picker.findAll('.st-buttons button')[1].trigger('click')
    // A tapped cell goes to the field whose button was clicked last: 3月 lands in start through
    // button 1, and 6月 in end through button 2.
    await picker.findAll('.st-cell').find((c) => c.text() === '3月')!.trigger('click')
    await picker.findAll('.st-buttons button')[2].trigger('click')
    await picker.findAll('.st-cell').find((c) => c.text() === '6月')!.trigger('click')
    await picker.findAll('.st-buttons button').find((b) => b.text() === '查询')!.trigger('click')
    await nextTick()
    // The payload holds plain numbers, not the cell texts. The year was not touched, so it is
    // still the current one.
    expect((w.vm as any).picked).toEqual({ start: 3, end: 6, year: new Date().getFullYear() })
    expect(w.find('.cards').exists()).toBe(true)
    expect(w.findAll('.st-chip')[1].text()).toBe(`${new Date().getFullYear()}年-3至6月`)
  })

  it('refuses equal values, asks for a value before 查询 and keeps the popup open', async () => {
    const w = mount(Host, { global })
    await w.findAll('.st-chip')[0].trigger('click')
    const picker = w.findComponent(selectTime)
    const vm = picker.vm as any
    // Both bounds are emptied by hand so that 查询 has nothing to send, whatever the picker held
    // when it opened.
    vm.start = ''
    vm.end = ''
    await picker.findAll('.st-buttons button').find((b) => b.text() === '查询')!.trigger('click')
    expect(setTip).toHaveBeenLastCalledWith('请选择开始时间或结束时间')
    expect(vm.open).toBe(true)
    // edit(1) aims the next tap at start and edit(2) at end. The second 2022 equals the start, so
    // it is refused and end is left empty.
    vm.edit(1)
    vm.tap(2022)
    vm.edit(2)
    vm.tap(2022)
    expect(setTip).toHaveBeenLastCalledWith('结束时间不能小于或等于开始时间')
    expect(vm.end).toBe('')
    // End is still the field being edited, so 2024 is accepted and the range is 2022 to 2024.
    // Tapping 2024 for start then equals the end: the start is emptied and does not fall back to
    // 2022.
    vm.tap(2024)
    vm.edit(1)
    vm.tap(2024)
    expect(setTip).toHaveBeenLastCalledWith('开始时间不能大于或等于结束时间')
    expect(vm.start).toBe('')
  })

  it('rebuilds the week tiles for the chosen year', async () => {
    const w = mount(Host, { global })
    await w.findAll('.st-chip')[2].trigger('click')
    const picker = w.findComponent(selectTime)
    const vm = picker.vm as any
    // The popup opens on the year field, so this tap sets the year; edit(1) then swaps the year
    // tiles for week tiles, 53 of them for 2023.
    vm.tap(2023)
    vm.edit(1)
    await nextTick()
    expect(picker.findAll('.st-cell')).toHaveLength(53)
    // Going back to the year and choosing 2026 must drop the 53rd tile, so the tiles cannot be
    // built once and kept.
    vm.edit(0)
    vm.tap(2026)
    vm.edit(1)
    await nextTick()
    expect(picker.findAll('.st-cell')).toHaveLength(52)
  })
})

describe('setSelectTime', () => {
  // The text lists 2025 before 2024, but JavaScript orders whole-number keys ascending, so
  // years[0] is 2024 in the tests below.
  const data = {
    yearTerm: JSON.parse('{"2025":[{"stmId":"a1","stmName":"第一学期"}],"2024":[{"stmId":"b1","stmName":"上"},{"stmId":"b2","stmName":"下"}]}'),
  }
  // Builds the argument that confirmYear and confirmTerm take: the chosen option as the single
  // entry of selectedOptions.
  const confirm = (value: string, text = '') => ({ selectedOptions: [{ value, text }] })

  it('asks for a year first, then emits the year’s terms, one term, the year again, and "" when cleared', async () => {
    const w = mount(setSelectTime, { props: { data }, global })
    const vm = w.vm as any
    expect(vm.years.map((y: { label: string }) => y.label)).toEqual(['2024', '2025'])
    await w.find('[data-test="term"] .sst-label').trigger('click')
    expect(setTip).toHaveBeenCalledWith('请先选择年份')
    // The refused tap must not announce an open popup; isSelece is first emitted when the year
    // list really opens.
    expect(w.emitted('isSelece')).toBeUndefined()
    await w.find('[data-test="year"] .sst-label').trigger('click')
    expect(w.emitted('isSelece')).toEqual([[true]])
    // The year's own value is passed back instead of its label, so the test does not assume that
    // the two are equal.
    vm.confirmYear(confirm(vm.years[0].value))
    await nextTick()
    expect(w.find('[data-test="year"] .sst-label').text()).toBe('2024')
    expect(w.find('[data-test="term"]').classes()).not.toContain('disabled')
    vm.confirmTerm(confirm('b2', '下'))
    await nextTick()
    expect(w.find('[data-test="term"] .sst-label').text()).toBe('下')
    await w.find('[data-test="term"] .sst-icon').trigger('click')
    await w.find('[data-test="year"] .sst-icon').trigger('click')
    // Four searches in order: year 2024 sends both its terms, term 下 sends b2 alone, clearing the
    // term widens to both again, and clearing the year sends an empty string instead of a list.
    expect(w.emitted('search')).toEqual([[['b1', 'b2']], [['b2']], [['b1', 'b2']], ['']])
  })

  it('goes back to its placeholders on reset without emitting', async () => {
    const w = mount(setSelectTime, { props: { data }, global })
    const vm = w.vm as any
    vm.confirmYear(confirm(vm.years[1].value))
    vm.confirmTerm(confirm('a1', '第一学期'))
    vm.upDataFun()
    await nextTick()
    expect(w.find('[data-test="year"] .sst-label').text()).toBe('请选择年份')
    expect(w.find('[data-test="term"] .sst-label').text()).toBe('请选择学期')
    expect(w.find('[data-test="term"]').classes()).toContain('disabled')
    // The two emits come from confirming the year and the term; upDataFun adds no third, so a
    // parent can reset the filter without starting a search.
    expect(w.emitted('search')).toHaveLength(2)
  })

  it('offers no years for a record without a year map', () => {
    expect((mount(setSelectTime, { props: { data: {} }, global }).vm as any).years).toEqual([])
  })
})

describe('quality', () => {
  it('fills each bar by its ratio in its colour and warns under the ones not met', () => {
    // 0.6 gives a bar of 60% and a warning, while 1 counts as met and gives none.
    const w = mount(quality, { props: { data: [{ claName: '美', weightCnt: 0.6 }, { claName: '德', weightCnt: 1 }] }, global })
    const mei = w.find('[data-cla="美"]')
    expect(mei.find('.van-progress__portion').attributes('style')).toContain('60%')
    // Either notation is accepted because a DOM may rewrite a hex colour as rgb() when it stores
    // the style.
    expect(mei.find('.van-progress__portion').attributes('style')).toMatch(/#4EC239|rgb\(78, 194, 57\)/i)
    expect(mei.find('.q-warn').text()).toBe('您的素质情况“美”未达标请及时报名该类课程学习！')
    expect(w.find('[data-cla="德"] .q-warn').exists()).toBe(false)
    expect(w.find('.cf-text').text()).toBe('素质达标情况')
  })
})

describe('star pie and column frame', () => {
  // The record has no activity part, so index 0 finds stars to draw and index 1 finds none.
  const analysis = { courseAnalysis: { teaCourseEvaStar: [{ starType: '态度', starSumVal: 4.5 }] } }
  it('proportionTea: titled 评价导师星级, retitled by its index, no data for activities', async () => {
    const w = mount(proportionTea, { props: { data: analysis, dataIndex: 0 }, global })
    await nextTick()
    expect(w.find('.cf-text').text()).toBe('评价导师星级')
    expect(w.find('.not-data').exists()).toBe(false)
    await w.setProps({ dataIndex: 1 })
    expect(w.find('.cf-text').text()).toBe('活动维度明细汇总比例')
    // The no-data view is checked on a component mounted with index 1 from the start; the one
    // above is asked for its new title alone.
    const act = mount(proportionTea, { props: { data: analysis, dataIndex: 1 }, global })
    await nextTick()
    expect(act.find('.not-data').exists()).toBe(true)
  })
  it('stuEvaluateTea: its title, a chart for courses, no data for activities', async () => {
    const w = mount(stuEvaluateTea, { props: { dataIndex: 0 }, global })
    expect(w.find('.cf-text').text()).toBe('获取积分汇总')
    expect(w.find('.not-data').exists()).toBe(false)
    // Here changing the prop on the mounted card is enough to replace the chart with the no-data
    // view.
    await w.setProps({ dataIndex: 1 })
    expect(w.find('.not-data').exists()).toBe(true)
  })
})

describe('information and counter cards', () => {
  it('honorInfo: "查看更多" from three honours on, the no-data view for none', () => {
    const h = { shaName: '奖', shaTypeName: '竞赛类', shaLevelName: '省级', shaImgUrl: '' }
    // Two honours are still below the limit; the link appears with the third.
    expect(mount(honorInfo, { props: { data: [h, h] }, global }).find('.hi-more').exists()).toBe(false)
    expect(mount(honorInfo, { props: { data: [h, h, h] }, global }).find('.hi-more').text()).toBe('查看更多')
    expect(mount(honorInfo, { props: { data: [] }, global }).find('.not-data').exists()).toBe(true)
  })

  it('couApplyAssay: two decimals for the course points, whole numbers for activity points, following the page’s redraw', async () => {
    const data = {
      courseAnalysis: { stuCourseSummary: [{ summaryType: 'sumScore', summaryValue: 12.5 }] },
      activityAnalysis: { stuActivitySummary: [{ summaryType: 'sumScore', summaryValue: 7.4 }] },
    }
    const w = mount(couApplyAssay, { props: { data, dataIndex: 0, title: '课程分析汇总' }, global })
    await nextTick()
    expect(finalOf(w, '积分总额')).toBe('12.50')
    // The list has no entry for this counter, so it reads 0, and as a count it has no decimals,
    // unlike the points total.
    expect(finalOf(w, '课程旷课')).toBe('0')
    await w.setProps({ dataIndex: 1 })
    // Only a redraw from the page changes the figures.
    expect(finalOf(w, '积分总额')).toBe('12.50')
    ;(w.vm as any).redraw(1)
    await nextTick()
    // 7.4 is shown as 7, and the label changes from 积分总额 to 获得积分 along with the list that is read.
    expect(finalOf(w, '获得积分')).toBe('7')
    expect(w.find('[data-label="积分总额"]').exists()).toBe(false)
    ;(w.vm as any).redraw(2)
    await nextTick()
    // Index 2 is neither courses nor activities, so the whole panel goes instead of showing zeros.
    expect(w.find('.figure-panel').exists()).toBe(false)
  })

  it('couApplyAssayTea: follows its own index and shows 次辅时长 from the course list', async () => {
    const data = { courseAnalysis: { teaCourseSummary: [{ summaryType: 'teaThirdMinutes', summaryValue: 270 }] }, activityAnalysis: { teaActivitySummary: [{ summaryType: 'actiCnt', summaryValue: 3 }] } }
    const w = mount(couApplyAssayTea, { props: { data, dataIndex: 0 }, global })
    await nextTick()
    expect(finalOf(w, '次辅时长')).toBe('270')
    // Unlike couApplyAssay above, this card needs no redraw() call: the new index alone changes
    // the figures.
    await w.setProps({ dataIndex: 1 })
    await nextTick()
    expect(finalOf(w, '指导活动次数')).toBe('3')
  })

  it('infoTea: no 管理班级 line without classes managed', () => {
    // The shared stubs are spread in again because a new stubs object would otherwise replace them
    // and lose teleport and chartView.
    const w = mount(infoTea, { props: { data: { usRealName: '刘', usSpiIdName: '讲师' } }, global: { ...global, stubs: { ...global.stubs, allSetActiveTab: true } } })
    expect(w.find('[data-test="classMgr"]').exists()).toBe(false)
    expect(w.text()).toContain('工号：')
  })
})
