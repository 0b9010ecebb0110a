// home.flow.*: a workflow task's next and earlier nodes, the decisions, the form
// name and the history of a process instance.
import type { FlowTask as WaitingTask } from './home.tea'
declare module '../methods' {
  interface ServiceMethods {
    'home.flow.claimTask': { params: { taskId: string }; result: null }
    'home.flow.getTaskTargetNode': { params: { taskId: string }; result: NextNode[] | null }
    'home.flow.getHistoryNode': { params: { taskId: string }; result: HistoryNode[] | null }
    'home.flow.completeTask': { params: { assigneeMap: Record<string, string[]>; taskId: string; message: string }; result: null }
    'home.flow.invalidTask': { params: { message: string; procId: string }; result: null }
    'home.flow.taskReject': { params: { message: string; taskId: string; targetActivityId: string }; result: null }
    'home.flow.getFormName': { params: { procId: string }; result: string }
    'home.flow.historyTask': { params: { procId: string }; result: HistoryRecord[] | null }
  }
}

/** A waiting task as the to-do pages hand it on. */
export interface FlowTask extends WaitingTask {
  /** Set on the list's copy by the card's buttons: "0" claim, "1" decide. */
  type?: '0' | '1'
}

export interface NextNode {
  id: string
  name: string
  type: string | number
  isSetAssignee?: boolean | number | string
  baId?: string
}

export interface HistoryNode {
  activityId: string
  [field: string]: unknown
}

export interface HistoryRecord {
  taskName?: string
  assigneeName?: string[] | string
  durationInMillis?: string | number
  startTime?: string
  endTime?: string
  message?: string
  status?: number | string
  statusRmk?: string
}

