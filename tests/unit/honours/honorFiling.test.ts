// @vitest-environment node
import { describe, it, expect, beforeEach } from 'vitest'
import { call, db, reseed, result, taskOfRecord } from '../approvals/flowKit'

/**
 * Three top-level dimensions of 50, 30 and 20 make 100, and each has one sub carrying the same
 * weight.
 */
const dims = [
  { claId: 'L1', claPId: '0', claName: '德育', shdWeight: 50 },
  { claId: 'L11', claPId: 'L1', claName: '思想品德', shdWeight: 50 },
  { claId: 'L2', claPId: '0', claName: '智育', shdWeight: 30 },
  { claId: 'L21', claPId: 'L2', claName: '学业成绩', shdWeight: 30 },
  { claId: 'L3', claPId: '0', claName: '体育', shdWeight: 20 },
  { claId: 'L31', claPId: 'L3', claName: '体育锻炼', shdWeight: 20 },
]
/**
 * A valid custom honour, filed by the class's own approver. Cases override single fields, so a
 * refusal can be traced to the field that changed.
 */
const form = (over: Record<string, any> = {}) => ({
  deptId: 'D101', scmId: 'M101', scsId: 'CL101', shaType: '0', shaName: '市级优秀团员', shaLevel: 'HT22',
  honorImgFiles: [{ concatUrl: 'https://oss.example/a.jpg', cfRealName: 'a.jpg' }], stuHonorDimensionList: dims,
  businessRoute: 'honorApply', assignees: ['T1001'], ...over,
})

// Cases file records and even remove approvers, so the data is restored before each one.
beforeEach(reseed)

describe('honour filing', () => {
  it('files into the approval process, shows in the own list and detail, passes to 已通过', () => {
    // The total is read first, so the case depends on a growth of one and not on how many honours
    // the seed holds.
    const before = result('S1001', 'home.honor.page', { msgScope: '5', page: '1', rows: '10' }).total
    expect(call('S1001', 'home.honor.addHonor', form()).resCode).toBe('SU_200')
    const page = result('S1001', 'home.honor.page', { msgScope: '5', page: '1', rows: '10' })
    expect(page.total).toBe(before + 1)
    // The new honour is expected at the head of the list.
    const row = page.records[0]
    expect(row).toMatchObject({ shaName: '市级优秀团员', shaLevelName: '省级/二等奖', shaTypeName: '省级' })
    const rec = result('S1001', 'home.honor.get', { shaId: row.shaId })
    // The form carries no points, so the 8 is worked out by the service from the level HT22.
    expect(rec).toMatchObject({ stsrcd: '0', shaScoreVal: 8, scmName: '计算机应用技术' })
    // The list comes back as a map keyed by claId, and its keys keep the order in which the
    // dimensions were filed.
    expect(Object.keys(rec.stuHonorDimensionMap)).toEqual(dims.map((d) => d.claId))
    expect(taskOfRecord('T1001', row.shaId)).toBeTruthy()
    // Another student may not read the record, and the own-honours list is refused to the
    // approver.
    expect(call('S1002', 'home.honor.get', { shaId: row.shaId }).resCode).toBe('XX_403')
    expect(call('T1001', 'home.honor.page', { msgScope: '5', page: '1', rows: '10' }).resCode).not.toBe('SU_200')
  })

  it('takes name, level and dimensions of a catalogue honour from the catalogue', () => {
    // The 99 points and the empty dimension list are sent on purpose: the stored record must show
    // 20 points and the catalogue's weights instead.
    expect(call('S1001', 'home.honor.addHonor', form({ shaType: '1', shaName: '国家奖学金', shaLevel: 'HT11', shaScoreVal: 99, stuHonorDimensionList: [] })).resCode).toBe('SU_200')
    const rec = db.flowRecords.at(-1)!.data
    expect(rec).toMatchObject({ shaLevelName: '一等奖/国家奖学金', shaScoreVal: 20 })
    expect(Object.values(rec.stuHonorDimensionMap).map((d: any) => d.shdWeight)).toEqual([40, 40, 60, 60])
  })

  // Each row spoils one aspect of the valid form. Slicing dims to four entries keeps L1 and L2
  // with their subs, so the top level adds up to 50 + 30 = 80.
  it.each([
    ['another class', { scsId: 'CL102' }, '所属班级不能为空'],
    ['another major', { scmId: 'M102' }, '所属专业不能为空'],
    ['no image', { honorImgFiles: [] }, '请上传荣誉图片'],
    ['weights of 90', { stuHonorDimensionList: dims.slice(0, 4) }, '维度比例总必须等于100'],
    ['an approver of another class', { assignees: ['T1002'] }, '审核人不在可选范围内'],
    ['no approver', { assignees: [] }, '审核人不在可选范围内'],
    ['a name not in the catalogue', { shaType: '1', shaName: '自封荣誉' }, '荣誉名称不在目录中'],
  ])('refuses %s and files nothing', (_, over, msg) => {
    const n = db.flowRecords.length
    const r = call('S1001', 'home.honor.addHonor', form(over))
    expect(r.resMsg).toBe(msg)
    // A message alone is not enough; the unchanged count shows that the refusal came before
    // anything was stored.
    expect(db.flowRecords).toHaveLength(n)
  })

  it('refuses a class without a counsellor with 暂无审核人 and names none in the form data', () => {
    // Removes the counsellor rows of CL101 only. The class must still appear in the form data with
    // an empty list, and filing is refused even though the form names an approver.
    db.flowApprovers = db.flowApprovers.filter((r) => !(r.baType === '1' && r.baId === 'CL101' && r.funcName === '辅导员'))
    expect(result('S1001', 'home.honor.getUserInfo').classStuAndCouns).toEqual({ CL101: [] })
    expect(call('S1001', 'home.honor.addHonor', form()).resMsg).toBe('暂无审核人')
  })

  it('searches the catalogue by name', () => {
    expect(result('S1001', 'home.honor.queryHonorNameDimList', { shadName: '奖学金' }).map((e: any) => e.shadName)).toEqual(['国家奖学金'])
    // An empty name does not filter, so more than one entry comes back.
    expect(result('S1001', 'home.honor.queryHonorNameDimList', { shadName: '' }).length).toBeGreaterThan(1)
  })
})
