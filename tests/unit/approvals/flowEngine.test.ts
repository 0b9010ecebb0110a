// @vitest-environment node
import { describe, it, expect, beforeEach } from 'vitest'
import { call, db, reseed, result, taskOfRecord } from './flowKit'

// Several tests decide the same records (HA1001 and SR1001 each appear in more than one), so every
// test has to start from the seeded tables. A task claimed or decided in one test would otherwise
// no longer be open in the next.
beforeEach(reseed)

const opinion = '同意'

describe('workflow engine', () => {
  it('takes a student application through two nodes: claim, pass with a picked approver, refuse', () => {
    // The task is looked up in this user's own to-do list, so finding it also shows that T1001 may
    // act on it. The empty taskAssignee means that nobody has claimed it yet.
    const t = taskOfRecord('T1001', 'HA1001')
    expect(t).toMatchObject({ procDefKey: 'honorApply', procDefName: '荣誉认定', taskName: '辅导员审核', taskAssignee: '', procStartUserName: '张子涵' })
    // Taken before the claim and compared after the decision, so the drop of exactly one covers
    // claiming and completing together.
    const before = result('T1001', 'home.tea.getWaitCount').waitCount

    // Deciding before claiming, and claiming by a stranger, are refused.
    expect(call('T1001', 'home.flow.completeTask', { taskId: t.taskId, message: opinion, assigneeMap: {} }).resMsg).toBe('请先签收该任务')
    expect(call('T1003', 'home.flow.claimTask', { taskId: t.taskId })).toMatchObject({ resCode: 'XX_403' })
    expect(call('T1001', 'home.flow.claimTask', { taskId: t.taskId }).resMsg).toBe('签收成功')
    expect(taskOfRecord('T1001', 'HA1001').taskAssignee).toBe('T1001')

    // isSetAssignee tells the caller that the approvers of the next node must be sent along, in an
    // assigneeMap keyed by this node's id, here deptAudit.
    const next = result('T1001', 'home.flow.getTaskTargetNode', { taskId: t.taskId })
    expect(next).toEqual([{ id: 'deptAudit', name: '系部审核', type: '2', isSetAssignee: true }])
    // Empty at the first approval node: the submission shows up as a step in the history further
    // down, but it is not offered as a node to send the task back to.
    expect(result('T1001', 'home.flow.getHistoryNode', { taskId: t.taskId })).toEqual([])
    // The next node's approvers must be picked, from its groups only.
    expect(call('T1001', 'home.flow.completeTask', { taskId: t.taskId, message: opinion, assigneeMap: {} }).resMsg).toBe('请选择系部审核审核人')
    // S1002 is not among the candidates of deptAudit. Both refused calls must leave the task open
    // and still held by T1001, or the valid call after them could not pass.
    expect(call('T1001', 'home.flow.completeTask', { taskId: t.taskId, message: opinion, assigneeMap: { deptAudit: ['S1002'] } }).resMsg).toBe('审核人不在可选范围内')
    expect(call('T1001', 'home.flow.completeTask', { taskId: t.taskId, message: opinion, assigneeMap: { deptAudit: ['T1002'] } }).resMsg).toBe('审核通过')
    expect(result('T1001', 'home.tea.getWaitCount').waitCount).toBe(before - 1)

    const second = taskOfRecord('T1002', 'HA1001')
    expect(second).toMatchObject({ taskName: '系部审核', taskAssignee: '' })
    // Only the picked T1002 sees the second task. Compare the next test, where the engine assigns
    // the node itself and both officers see it.
    expect(taskOfRecord('T1003', 'HA1001')).toBeUndefined()
    // Only the holder refuses: the other teacher cannot, even after the holder claimed.
    result('T1002', 'home.flow.claimTask', { taskId: second.taskId })
    // Refusing takes the process instance id, not the task id, so the engine has to work out from
    // the process whether the caller holds its open task.
    expect(call('T1003', 'home.flow.invalidTask', { procId: second.procInstId, message: '不同意' })).toMatchObject({ resCode: 'XX_403' })
    expect(call('T1002', 'home.flow.invalidTask', { procId: second.procInstId, message: '材料不全' }).resMsg).toBe('审核不通过')

    // The record's own state follows the outcome of the process: '2' after this refusal, '1' after
    // the last node passes in the next test. During a review it reads '0', as the honour test
    // shows.
    const rec = result('S1001', 'home.base.getBusTicket', { businessKey: 'HA1001', procDefKey: 'honorApply' })
    expect(rec.stsrcd).toBe('2')
    const steps = result('S1001', 'home.flow.historyTask', { procId: second.procInstId })
    // The submission carries its assigneeName as an array, the decided steps as a plain string, so
    // a reader of the history has to accept both. Status 2 stands for submitted as well as passed,
    // and 3 for refused.
    expect(steps.map((s: any) => [s.taskName, s.assigneeName, s.status, s.statusRmk, s.message])).toEqual([
      ['提交申请', ['张子涵'], 2, '已提交', ''],
      ['辅导员审核', '刘建国', 2, '通过', opinion],
      ['系部审核', '周婉清', 3, '不通过', '材料不全'],
    ])
    // A closed task answers its former holder with a message of its own, distinct from the one for
    // a task that somebody else has claimed.
    expect(call('T1002', 'home.flow.claimTask', { taskId: second.taskId }).resMsg).toBe('该任务已处理')
  })

  it('assigns the approvers of a node without a picker itself and ends passed after the last node', () => {
    const t = taskOfRecord('T1001', 'SR1001')
    result('T1001', 'home.flow.claimTask', { taskId: t.taskId })
    // With isSetAssignee false, the empty assigneeMap in the next call is accepted; in the first
    // test the same empty map was refused.
    expect(result('T1001', 'home.flow.getTaskTargetNode', { taskId: t.taskId })).toEqual([{ id: 'studentAffairsAudit', name: '学工处审核', type: '3', isSetAssignee: false }])
    result('T1001', 'home.flow.completeTask', { taskId: t.taskId, message: opinion, assigneeMap: {} })
    // Student affairs of the department: both of its officers are candidates.
    const second = taskOfRecord('T1002', 'SR1001')
    // Both candidates see one shared task, not a copy each. That is why a claim by T1003 shuts out
    // T1002 below.
    expect(taskOfRecord('T1003', 'SR1001')?.taskId).toBe(second.taskId)
    result('T1003', 'home.flow.claimTask', { taskId: second.taskId })
    expect(call('T1002', 'home.flow.claimTask', { taskId: second.taskId }).resMsg).toBe('该任务已被他人签收')
    // An empty target list marks the last node: completing the task now ends the process and moves
    // the record to its passed state.
    expect(result('T1003', 'home.flow.getTaskTargetNode', { taskId: second.taskId })).toEqual([])
    result('T1003', 'home.flow.completeTask', { taskId: second.taskId, message: opinion, assigneeMap: {} })
    expect(result('S1001', 'home.base.getBusTicket', { businessKey: 'SR1001', procDefKey: 'stuAdminApply' }).stsrcd).toBe('1')
  })

  it('sends a task back to the earlier node, whose approver decides it again', () => {
    const t = taskOfRecord('T1001', 'SR1001')
    result('T1001', 'home.flow.claimTask', { taskId: t.taskId })
    result('T1001', 'home.flow.completeTask', { taskId: t.taskId, message: opinion, assigneeMap: {} })
    const second = taskOfRecord('T1002', 'SR1001')
    result('T1002', 'home.flow.claimTask', { taskId: second.taskId })
    const back = result('T1002', 'home.flow.getHistoryNode', { taskId: second.taskId })
    expect(back).toEqual([{ activityId: 'counsellorAudit', activityName: '辅导员审核' }])
    // The node the task is in now is no valid target; only nodes listed by getHistoryNode are. The
    // refused call leaves the task open for the valid one that follows.
    expect(call('T1002', 'home.flow.taskReject', { taskId: second.taskId, targetActivityId: 'studentAffairsAudit', message: 'x' }).resMsg).toBe('驳回节点无效')
    expect(call('T1002', 'home.flow.taskReject', { taskId: second.taskId, targetActivityId: 'counsellorAudit', message: '请补充材料' }).resMsg).toBe('驳回成功')
    // The earlier approver gets the task back unclaimed, although T1001 held it the first time, so
    // it has to be claimed again before it can be decided.
    expect(taskOfRecord('T1001', 'SR1001')).toMatchObject({ taskName: '辅导员审核', taskAssignee: '' })
    expect(taskOfRecord('T1003', 'SR1001')).toBeUndefined()
    const steps = result('T1001', 'home.flow.historyTask', { procId: t.procInstId })
    // Sending back adds to the history and rewrites nothing: the first pass stays, the second node
    // ends as sent back, and a fourth step waits to be claimed.
    expect(steps.map((s: any) => s.statusRmk)).toEqual(['已提交', '通过', '驳回', '待签收'])
  })

  it('shows a task, its form and its record only to those it concerns', () => {
    const t = taskOfRecord('T1001', 'CA1001')
    expect(result('T1001', 'home.flow.getFormName', { procId: t.procInstId })).toBe('clubInfo')
    expect(result('S1002', 'home.flow.historyTask', { procId: t.procInstId }).length).toBe(2)
    // The const assertion keeps each row a tuple, so usId and method stay strings rather than a
    // union with the params object. The second argument of expect names the user and method of a
    // failing row.
    for (const [usId, method, params] of [
      ['S1001', 'home.flow.historyTask', { procId: t.procInstId }],
      ['T1003', 'home.flow.getFormName', { procId: t.procInstId }],
      ['S1001', 'home.base.getBusTicket', { businessKey: 'CA1001', procDefKey: 'clubApply' }],
      ['T2001', 'home.base.getBusTicket', { businessKey: 'CA1001', procDefKey: 'clubApply' }],
      ['T1003', 'home.flow.getTaskTargetNode', { taskId: t.taskId }],
    ] as const) expect(call(usId, method, params), `${usId} ${method}`).toMatchObject({ resCode: 'XX_403' })
  })

  it('pages the waiting tasks, newest first', () => {
    // Fifty rows stand for the whole list. The comparison with getWaitCount below fails if the
    // seed ever outgrows that, so a cut list cannot pass unnoticed.
    const all = result('T1001', 'home.tea.pageWait', { page: '1', rows: '50' })
    const p1 = result('T1001', 'home.tea.pageWait', { page: '1', rows: '10' })
    const p2 = result('T1001', 'home.tea.pageWait', { page: '2', rows: '10' })
    expect(all.records.length).toBe(result('T1001', 'home.tea.getWaitCount').waitCount)
    // The page count rounds up: 11 waiting tasks at 10 rows give 2 pages.
    expect(p1.pages).toBe(Math.ceil(all.records.length / 10))
    // Two pages of ten rebuild the full list only while at most 20 tasks are waiting. Comparing
    // ids in order catches a task that is repeated or lost at the page border.
    expect([...p1.records, ...p2.records].map((r: any) => r.taskId)).toEqual(all.records.map((r: any) => r.taskId))
    const times = all.records.map((r: any) => r.taskCreateTime)
    // The times are compared as strings, in a copy because sort works in place. Tasks with equal
    // times may stand in either order without failing this.
    expect([...times].sort().reverse()).toEqual(times)
    // A user with nothing waiting gets zero pages, not one empty page.
    expect(result('S1003', 'home.tea.pageWait', { page: '1', rows: '10' })).toMatchObject({ records: [], pages: 0 })
  })

  it('lets the holder of a custom honour review edit only its name, level and dimensions, deriving the points', () => {
    const t = taskOfRecord('T1001', 'HA1001')
    const rec = result('T1001', 'home.base.getBusTicket', { businessKey: 'HA1001', procDefKey: 'honorApply' })
    // A valid set: the one top-level entry holds 100 and its two children add up to 60 + 40 = 100.
    // The refused lists below break one of these sums.
    const dims = [
      { claId: 'L1', claPId: '0', claName: '德育', shdWeight: 100 },
      { claId: 'L11', claPId: 'L1', claName: '思想品德', shdWeight: 60 },
      { claId: 'L12', claPId: 'L1', claName: '社会责任', shdWeight: 40 },
    ]
    // Mixes allowed changes with fields the service must not take over: the points, the state and
    // the department. The name is padded to show that it gets trimmed.
    const edit = { ...rec, shaName: '  数学建模竞赛  ', shaLevel: 'HT21', shaScoreVal: 999, stsrcd: '1', deptName: '别的系', stuHonorDimensionList: dims }
    expect(call('T1001', 'home.honor.updateHonorApply', edit)).toMatchObject({ resCode: 'XX_403' })
    result('T1001', 'home.flow.claimTask', { taskId: t.taskId })
    expect(call('T1003', 'home.honor.updateHonorApply', edit)).toMatchObject({ resCode: 'XX_403' })
    // Each row overrides one part of the valid edit. Cutting dims to two entries leaves a child
    // sum of 60 under a parent of 100; in the next row the top-level total is 90. HT32 is refused
    // for its points, 'nope' as a level.
    for (const [bad, msg] of [
      [{ shaName: ' ' }, '荣誉名称不能为空'],
      [{ shaLevel: 'HT32' }, '认定积分不能为空'],
      [{ shaLevel: 'nope' }, '荣誉等级不能为空'],
      [{ stuHonorDimensionList: dims.slice(0, 2) }, '维度比例与子维度不符'],
      [{ stuHonorDimensionList: [{ ...dims[0], shdWeight: 90 }, { ...dims[1], shdWeight: 90 }] }, '维度比例总必须等于100'],
      [{ stuHonorDimensionList: [] }, '请选择荣誉维度'],
    ] as const) expect(call('T1001', 'home.honor.updateHonorApply', { ...edit, ...bad }).resMsg).toBe(msg)
    expect(call('T1001', 'home.honor.updateHonorApply', edit).resMsg).toBe('修改成功')
    const after = result('T1001', 'home.base.getBusTicket', { businessKey: 'HA1001', procDefKey: 'honorApply' })
    // The points come out as 12, derived from level HT21, and not as the 999 sent. State and
    // department keep their stored values although the call still succeeds.
    expect(after).toMatchObject({ shaName: '数学建模竞赛', shaLevel: 'HT21', shaLevelName: '省级/一等奖', shaScoreVal: 12, stsrcd: '0', deptName: '信息工程系' })
    expect(Object.values(after.stuHonorDimensionMap).map((d: any) => [d.claId, d.shdWeight])).toEqual([['L1', 100], ['L11', 60], ['L12', 40]])
    // A catalogue honour is not edited.
    const cat = taskOfRecord('T1001', 'HA1002')
    // T1001 already holds this task in the seed, so the refusal below comes from the kind of
    // honour and not from a missing claim.
    expect(cat.taskAssignee).toBe('T1001')
    const catRec = result('T1001', 'home.base.getBusTicket', { businessKey: 'HA1002', procDefKey: 'honorApply' })
    expect(call('T1001', 'home.honor.updateHonorApply', { ...catRec, stuHonorDimensionList: dims }).resMsg).toBe('目录荣誉不可修改')
    expect(db.flowRecords.length).toBeGreaterThan(0)
  })

  it('answers the approver groups of a business object with every user unticked', () => {
    const groups = result('T1001', 'home.base.getBusAuditUser', { baId: 'D101', baType: '2', cdpProVal: 'honorApply', busKey: 'honorApply' })
    expect(groups.map((d: any) => [d.deptName, d.funcs.map((f: any) => [f.funcName, f.funcUsers.map((u: any) => [u.usRealName, u.checked])])])).toEqual([
      ['信息工程系', [['系部主任', [['刘建国', false]]]]],
      ['教务处', [['教学秘书', [['周婉清', false]]]]],
    ])
    // An id that matches nothing yields an empty list in a successful reply; result would throw on
    // any other code.
    expect(result('T1001', 'home.base.getBusAuditUser', { baId: 'nothing', baType: '2' })).toEqual([])
  })
})
