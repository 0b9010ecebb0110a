import { describe, it, expect } from 'vitest'
import { nextTick } from 'vue'
import searchAddTab from '@/components/searchAddTab/searchAddTab.vue'
import { levelIdOf } from '@/components/searchAddTab/levelChoice'
import { mixinStandIns, mountWidget, okReply } from './mountWidget'

const LEVELS = [
  { cdpId: 'L1', cdpPro: '校级', cdpProVal: '1' },
  { cdpId: 'L2', cdpPro: '系级', cdpProVal: '2' },
]

function setup(props: Record<string, unknown> = {}, o: { student?: boolean; login?: boolean } = {}) {
  // `o` is spread as it comes, so a test that leaves out `student` or `login` gets whatever
  // `mixinStandIns` assumes for them.
  const standIns = mixinStandIns({ ...o, replies: { 'home.base.queryDict': () => okReply(LEVELS) } })
  const w = mountWidget(searchAddTab, { props }, standIns)
  standIns.flush()
  return w
}

async function openForm(w: ReturnType<typeof setup>) {
  await w.wrapper.find('.sat-filter').trigger('click')
  await nextTick()
}

describe('search bar with tabs', () => {
  it.each([
    [true, 'activit', true],
    [true, 'course', true],
    [true, 'studyHall', true],
    [true, 'text', false],
    [false, 'course', false],
  ])('student %s, type %s: level chooser %s', async (student, type, chooser) => {
    const w = setup({ type }, { student })
    await openForm(w)
    const second = w.wrapper.findAll('.van-field')[1]
    expect(second.find('input').attributes('placeholder')).toBe(chooser ? '请选择课程名称' : '请输入课程名称')
    // A boolean attribute that is set reads as an empty string, which is falsy, so presence is
    // tested against `undefined` and not by truthiness.
    expect(second.find('input').attributes('readonly') !== undefined).toBe(chooser)
  })

  it('loads "couLevel" at creation for a logged-in user, not for a study sign-up or a visitor', () => {
    for (const [props, login, expected] of [
      [{}, true, ['home.base.queryDict']],
      [{ signUpType: 'study' }, true, []],
      [{}, false, []],
    ] as const) {
      const w = setup(props, { login })
      // Comparing the whole list of method keys also proves that the study sign-up and the visitor
      // send no request at all.
      expect(w.standIns.calls.map((c) => c.methodKey)).toEqual(expected)
      if (expected.length) expect(w.standIns.calls[0].params).toEqual({ cdfFunVal: 'couLevel' })
    }
  })

  it('emits only non-empty search texts; tapping the field emits all first', async () => {
    const { wrapper } = setup()
    await wrapper.find('.sat-field').trigger('click')
    expect(wrapper.emitted('all')).toEqual([[true]])
    await wrapper.find('input').setValue('a')
    await wrapper.find('input').setValue('')
    // Clearing the field after typing "a" adds no second entry, so a host does not learn from
    // `seaVal` that the text was emptied.
    expect(wrapper.emitted('seaVal')).toEqual([['a']])
  })

  it('with signUpType "study" the filter icon does nothing', async () => {
    const w = setup({ signUpType: 'study' })
    await openForm(w)
    expect((w.wrapper.vm as any).screenShow).toBe(false)
  })

  it('a picked level sends its value and cdpId; "重置" then "确认" sends four empty values', async () => {
    const w = setup({ type: 'course' }, { student: true })
    await openForm(w)
    const vm = w.wrapper.vm as any
    // The handler gets text and value but no id; '2' matches the second entry of `LEVELS`, which
    // is where `L2` in the payload below comes from.
    vm.actLevelType({ text: '系级', value: '2' })
    await nextTick()
    expect(w.wrapper.findAll('.van-field')[1].find('input').element.value).toBe('系级')
    const [reset, confirm] = w.wrapper.findAll('.fp-btns .van-button')
    await confirm.trigger('click')
    expect(w.wrapper.emitted('screen')![0][0]).toEqual({ courValue1: '', courValue2: '2', courValue3: '', courValue2Id: 'L2' })
    await openForm(w)
    await reset.trigger('click')
    // One entry here means that neither opening the form nor the earlier confirm emitted `all`;
    // the reset did.
    expect(w.wrapper.emitted('all')).toEqual([[true]])
    await openForm(w)
    await w.wrapper.findAll('.fp-btns .van-button')[1].trigger('click')
    expect(w.wrapper.emitted('screen')![1][0]).toEqual({ courValue1: '', courValue2: '', courValue3: '', courValue2Id: '' })
  })

  it('the level id is the last entry with the value, unchanged when none has it', () => {
    const list = [
      { cdpId: 'A', cdpPro: '校级', cdpProVal: '1' },
      { cdpId: 'B', cdpPro: '校级(新)', cdpProVal: '1' },
    ]
    // Both entries carry the value '1' and the later one wins, giving 'B'. Nothing carries '9', so
    // the third argument, the current id 'A', comes back.
    expect(levelIdOf(list, '1', '')).toBe('B')
    expect(levelIdOf(list, '9', 'A')).toBe('A')
  })

  it('selecting the second tab emits topTabSelect 1', async () => {
    const { wrapper } = setup({ tabList: [{ name: '未开始' }, { name: '进行中' }] })
    // Vant's tabs register after the parent has mounted, so the tab elements need these two ticks
    // before they can be tapped.
    await nextTick()
    await nextTick()
    await wrapper.findAll('.van-tab')[1].trigger('click')
    expect(wrapper.emitted('topTabSelect')).toEqual([[1]])
    expect((wrapper.vm as any).current).toBe(1)
  })
})
