// The workflow engine of the stand-in backend. An application starts a process
// instance on its business record; each node of the process becomes a task offered
// to candidate approvers; one candidate claims it and decides: pass (the next node's
// task goes to the approvers picked or assigned), not pass (the instance ends
// refused), or send back (an earlier node gets a new task). The applicant may void a
// running instance. The business record's status follows the instance.
import type { Db, User } from '../db.ts'
import { fail } from '../protocol.ts'
import { dateTimeText } from '../time.ts'
import { approverIds } from './approvers.ts'
import { BUSINESS_OBJECT_FIELD, processDef, type NodeDef, type ProcessDef } from './definitions.ts'

/** Business status of an application: "0" in review, "1" passed, "2" not passed, "3" cancelled. */
export type BusinessStatus = '0' | '1' | '2' | '3'

/** One application behind a process (db.flowRecords); `data` is the record as its form shows it. */
export interface BusinessRecord {
  busKey: string
  procDefKey: string
  ptId: string
  starterId: string
  stsrcd: BusinessStatus
  data: Record<string, any>
}

export interface Instance {
  procInstId: string
  procDefKey: string
  busKey: string
  ptId: string
  starterId: string
  startTime: number
  endTime: number | null
  state: 'running' | 'passed' | 'refused' | 'voided'
}

export type Outcome = 'pass' | 'notPass' | 'sendBack' | 'voided'

export interface Task {
  taskId: string
  procInstId: string
  nodeId: string
  candidates: string[]
  /** The user who claimed it; "" while unclaimed. */
  assignee: string
  createTime: number
  endTime: number | null
  outcome: Outcome | null
  message: string
}

const tables = (db: Db) => ({ records: db.flowRecords, instances: db.flowInstances, tasks: db.flowTasks })

function nextNumber(rows: Array<Record<string, any>>, field: string, prefix: string): string {
  let max = 1000
  for (const r of rows) max = Math.max(max, Number(String(r[field]).slice(prefix.length)) || 0)
  return prefix + (max + 1)
}

export function recordOf(db: Db, busKey: string, procDefKey?: string): BusinessRecord | undefined {
  return tables(db).records.find((r) => r.busKey === String(busKey) && (procDefKey === undefined || r.procDefKey === String(procDefKey)))
}

function defOf(inst: Instance): ProcessDef {
  const def = processDef(inst.procDefKey)
  if (!def) throw fail('XX_500', '流程定义不存在')
  return def
}

function nodeIndex(def: ProcessDef, nodeId: string): number {
  return def.nodes.findIndex((n) => n.id === nodeId)
}

/** The business object a node's approvers are found by. */
export function businessObjectOf(node: NodeDef, record: BusinessRecord | undefined): string {
  const field = node.baIdField ?? BUSINESS_OBJECT_FIELD[node.type]
  const v = field ? record?.data[field] : undefined
  return v === undefined || v === null ? '' : String(v)
}

/** Who may approve a node of an instance: its approver groups, never the applicant. */
function candidatesOf(db: Db, inst: Instance, node: NodeDef): string[] {
  return approverIds(db, inst.ptId, node.type, businessObjectOf(node, recordOf(db, inst.busKey, inst.procDefKey))).filter((id) => id !== inst.starterId)
}

function setStatus(db: Db, inst: Instance, status: BusinessStatus): void {
  const rec = recordOf(db, inst.busKey, inst.procDefKey)
  if (rec) {
    rec.stsrcd = status
    rec.data.stsrcd = status
  }
}

function openTask(db: Db, inst: Instance, node: NodeDef, candidates: string[], at: number): Task {
  if (!candidates.length) throw fail('XX_500', `${node.name}没有可用的审核人`)
  const t = tables(db).tasks
  const task: Task = { taskId: nextNumber(t, 'taskId', 'TK'), procInstId: inst.procInstId, nodeId: node.id, candidates: [...new Set(candidates)], assignee: '', createTime: at, endTime: null, outcome: null, message: '' }
  t.push(task)
  return task
}

export interface StartInput {
  procDefKey: string
  busKey: string
  starter: User
  /** The first node's approvers as the applicant chose them; empty: the server assigns them. */
  assignees?: string[]
  at?: number
}

/** Starts the process of a business record: its first task waits for the first node's approvers. */
export function startProcess(db: Db, input: StartInput): Instance {
  const def = processDef(input.procDefKey)
  if (!def) throw fail('XX_400', '业务流程不存在')
  const rec = recordOf(db, input.busKey, input.procDefKey)
  if (!rec || rec.ptId !== input.starter.ptId || rec.starterId !== input.starter.usId) throw fail('XX_403', '无权提交该业务')
  const { instances } = tables(db)
  if (instances.some((i) => i.busKey === rec.busKey && i.procDefKey === rec.procDefKey && i.state === 'running')) throw fail('XX_500', '该申请正在审核中')
  const at = input.at ?? Date.now()
  const inst: Instance = { procInstId: nextNumber(instances, 'procInstId', 'PI'), procDefKey: def.key, busKey: rec.busKey, ptId: rec.ptId, starterId: rec.starterId, startTime: at, endTime: null, state: 'running' }
  const first = def.nodes[0]
  const allowed = candidatesOf(db, inst, first)
  const chosen = (input.assignees ?? []).map(String)
  if (chosen.some((id) => !allowed.includes(id))) throw fail('XX_400', '审核人不在可选范围内')
  instances.push(inst)
  openTask(db, inst, first, chosen.length ? chosen : allowed, at)
  setStatus(db, inst, '0')
  return inst
}

// ----- reading -----

export function instanceOf(db: Db, procInstId: string): Instance | undefined {
  return tables(db).instances.find((i) => i.procInstId === String(procInstId))
}

export function taskOf(db: Db, taskId: string): Task | undefined {
  return tables(db).tasks.find((t) => t.taskId === String(taskId))
}

/** A task waits for the user: held by them, or unclaimed with them among its candidates. */
export function waitsFor(task: Task, user: User): boolean {
  return task.outcome === null && (task.assignee ? task.assignee === user.usId : task.candidates.includes(user.usId))
}

/** The applicant and everyone a task of the instance was ever offered to may see it. */
export function mayView(db: Db, inst: Instance, user: User): boolean {
  if (inst.ptId !== user.ptId) return false
  if (inst.starterId === user.usId) return true
  return tables(db).tasks.some((t) => t.procInstId === inst.procInstId && (t.assignee === user.usId || t.candidates.includes(user.usId)))
}

export function visibleInstance(db: Db, procInstId: string, user: User): Instance {
  const inst = instanceOf(db, procInstId)
  if (!inst || !mayView(db, inst, user)) throw fail('XX_403', '无权查看该流程')
  return inst
}

/** The open tasks waiting for the user, newest first. */
export function waitingTasks(db: Db, user: User): Task[] {
  return tables(db)
    .tasks.filter((t) => waitsFor(t, user) && instanceOf(db, t.procInstId)?.ptId === user.ptId)
    .sort((a, b) => b.createTime - a.createTime || (a.taskId < b.taskId ? 1 : -1))
}

export function waitCount(db: Db, user: User): number {
  return waitingTasks(db, user).length
}

function nameOf(db: Db, usId: string): string {
  return db.users.find((u) => u.usId === usId)?.usRealName ?? ''
}

/** A task as the to-do list shows it. */
export function taskRecord(db: Db, task: Task) {
  const inst = instanceOf(db, task.procInstId)!
  const def = defOf(inst)
  return {
    procInstId: inst.procInstId,
    procBusinessKey: inst.busKey,
    procDefKey: def.key,
    procDefName: def.name,
    taskId: task.taskId,
    taskName: def.nodes[nodeIndex(def, task.nodeId)]?.name ?? '',
    taskAssignee: task.assignee,
    procStartUserName: nameOf(db, inst.starterId),
    taskCreateTime: dateTimeText(task.createTime),
  }
}

/** An open task the user may act on: waiting for them. */
function actionable(db: Db, taskId: string, user: User): { task: Task; inst: Instance; def: ProcessDef } {
  const task = taskOf(db, taskId)
  const inst = task && instanceOf(db, task.procInstId)
  if (!task || !inst || inst.ptId !== user.ptId) throw fail('XX_500', '任务不存在')
  if (task.outcome !== null || inst.state !== 'running') throw fail('XX_500', '该任务已处理')
  if (!waitsFor(task, user)) throw fail('XX_403', '无权处理该任务')
  return { task, inst, def: defOf(inst) }
}

/** An open task that only its holder may decide. */
function held(db: Db, taskId: string, user: User) {
  const found = actionable(db, taskId, user)
  if (found.task.assignee !== user.usId) throw fail('XX_403', '请先签收该任务')
  return found
}

export interface NextNode {
  id: string
  name: string
  type: string
  isSetAssignee: boolean
  baId?: string
}

export function nextNodes(db: Db, taskId: string, user: User): NextNode[] {
  const { task, inst, def } = actionable(db, taskId, user)
  const next = def.nodes[nodeIndex(def, task.nodeId) + 1]
  if (!next) return []
  const node: NextNode = { id: next.id, name: next.name, type: next.type, isSetAssignee: next.pick }
  if (next.baIdField) node.baId = businessObjectOf(next, recordOf(db, inst.busKey, inst.procDefKey))
  return [node]
}

/** The earlier nodes a task may be sent back to, nearest first. */
export function historyNodes(db: Db, taskId: string, user: User): Array<{ activityId: string; activityName: string }> {
  const { task, def } = actionable(db, taskId, user)
  const here = nodeIndex(def, task.nodeId)
  const out: Array<{ activityId: string; activityName: string }> = []
  for (let i = here - 1; i >= 0; i--) {
    const n = def.nodes[i]
    if (lastPassed(db, task.procInstId, n.id)) out.push({ activityId: n.id, activityName: n.name })
  }
  return out
}

function lastPassed(db: Db, procInstId: string, nodeId: string): Task | undefined {
  return tables(db)
    .tasks.filter((t) => t.procInstId === procInstId && t.nodeId === nodeId && t.outcome === 'pass')
    .sort((a, b) => (b.endTime ?? 0) - (a.endTime ?? 0))[0]
}

// ----- acting -----

export function claim(db: Db, taskId: string, user: User): Task {
  const task = taskOf(db, taskId)
  if (!task || instanceOf(db, task.procInstId)?.ptId !== user.ptId) throw fail('XX_500', '任务不存在')
  if (task.outcome !== null) throw fail('XX_500', '该任务已处理')
  if (task.assignee) throw fail('XX_500', task.assignee === user.usId ? '您已签收该任务' : '该任务已被他人签收')
  if (!task.candidates.includes(user.usId)) throw fail('XX_403', '无权签收该任务')
  task.assignee = user.usId
  return task
}

function close(task: Task, outcome: Outcome, message: string, at: number): void {
  task.outcome = outcome
  task.message = message
  task.endTime = at
}

/** Pass: the next node's task goes to the approvers picked for it, or assigned by the server. */
export function complete(db: Db, taskId: string, user: User, assigneeMap: unknown, message: string, at = Date.now()): Instance {
  const { task, inst, def } = held(db, taskId, user)
  const map = assigneeMap && typeof assigneeMap === 'object' && !Array.isArray(assigneeMap) ? (assigneeMap as Record<string, unknown>) : {}
  const next = def.nodes[nodeIndex(def, task.nodeId) + 1]
  let candidates: string[] = []
  if (next) {
    const allowed = candidatesOf(db, inst, next)
    if (next.pick) {
      const picked = Array.isArray(map[next.id]) ? (map[next.id] as unknown[]).map(String) : []
      if (!picked.length) throw fail('XX_400', `请选择${next.name}审核人`)
      if (picked.some((id) => !allowed.includes(id))) throw fail('XX_400', '审核人不在可选范围内')
      candidates = picked
    } else candidates = allowed
    if (!candidates.length) throw fail('XX_500', `${next.name}没有可用的审核人`)
  }
  close(task, 'pass', message, at)
  if (next) openTask(db, inst, next, candidates, at)
  else {
    inst.state = 'passed'
    inst.endTime = at
    setStatus(db, inst, '1')
  }
  return inst
}

/** Not pass: the instance ends refused. Only the holder of its open task may refuse it. */
export function refuse(db: Db, procInstId: string, user: User, message: string, at = Date.now()): Instance {
  const inst = instanceOf(db, procInstId)
  const open = inst && tables(db).tasks.find((t) => t.procInstId === inst.procInstId && t.outcome === null && t.assignee === user.usId)
  if (!inst || inst.ptId !== user.ptId || !open) throw fail('XX_403', '无权处理该流程')
  held(db, open.taskId, user)
  close(open, 'notPass', message, at)
  inst.state = 'refused'
  inst.endTime = at
  setStatus(db, inst, '2')
  return inst
}

/** Send back: the task ends and the earlier node's approver gets a new task. */
export function sendBack(db: Db, taskId: string, user: User, targetActivityId: string, message: string, at = Date.now()): Task {
  const { task, inst, def } = held(db, taskId, user)
  const target = def.nodes.find((n) => n.id === String(targetActivityId))
  const before = target && nodeIndex(def, target.id) < nodeIndex(def, task.nodeId) ? lastPassed(db, inst.procInstId, target.id) : undefined
  if (!target || !before) throw fail('XX_400', '驳回节点无效')
  close(task, 'sendBack', message, at)
  return openTask(db, inst, target, [before.assignee], at)
}

/** The applicant withdraws a running application: its open task ends and the record is cancelled. */
export function voidInstance(db: Db, procInstId: string, user: User, at = Date.now()): Instance {
  const inst = instanceOf(db, procInstId)
  if (!inst || inst.ptId !== user.ptId || inst.starterId !== user.usId) throw fail('XX_403', '无权撤销该申请')
  if (inst.state !== 'running') throw fail('XX_500', '该申请已结束')
  for (const t of tables(db).tasks) if (t.procInstId === inst.procInstId && t.outcome === null) close(t, 'voided', '', at)
  inst.state = 'voided'
  inst.endTime = at
  setStatus(db, inst, '3')
  return inst
}

// ----- history -----

const OUTCOME_TEXT: Record<Outcome, [number, string]> = {
  pass: [2, '通过'],
  notPass: [3, '不通过'],
  sendBack: [3, '驳回'],
  voided: [3, '已撤销'],
}

export function durationText(ms: number): string {
  const m = Math.floor(Math.max(0, ms) / 60000)
  const d = Math.floor(m / 1440)
  const h = Math.floor((m % 1440) / 60)
  const parts = [d ? `${d}天` : '', h ? `${h}小时` : '', m % 60 ? `${m % 60}分钟` : ''].join('')
  return parts || '不足1分钟'
}

/** Every step of an instance, the application first, in the order they happened. */
export function history(db: Db, inst: Instance) {
  const def = defOf(inst)
  const started = dateTimeText(inst.startTime)
  const rows: Array<Record<string, unknown>> = [
    { taskName: '提交申请', assigneeName: [nameOf(db, inst.starterId)], durationInMillis: '', startTime: started, endTime: started, message: '', status: 2, statusRmk: '已提交' },
  ]
  const tasks = tables(db)
    .tasks.filter((t) => t.procInstId === inst.procInstId)
    .sort((a, b) => a.createTime - b.createTime || (a.taskId < b.taskId ? -1 : 1))
  for (const t of tasks) {
    const [status, statusRmk] = t.outcome ? OUTCOME_TEXT[t.outcome] : [1, t.assignee ? '审核中' : '待签收']
    rows.push({
      taskName: def.nodes[nodeIndex(def, t.nodeId)]?.name ?? '',
      assigneeName: t.assignee ? nameOf(db, t.assignee) : t.candidates.map((id) => nameOf(db, id)),
      durationInMillis: t.endTime === null ? '' : durationText(t.endTime - t.createTime),
      startTime: dateTimeText(t.createTime),
      endTime: t.endTime === null ? '' : dateTimeText(t.endTime),
      message: t.message,
      status,
      statusRmk,
    })
  }
  return rows
}

export function formName(inst: Instance): string {
  return defOf(inst).formName
}
