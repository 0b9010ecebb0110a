// The workflow: claiming and deciding the tasks waiting for the caller, and the
// history and form of a process instance. Every rule is the engine's (server/flow).
import { Answer, need, requireUser, structured, type MethodTable } from '../protocol.ts'
import * as engine from '../flow/engine.ts'

/**
 * Identifies the caller, checks that the needed parameters came and hands each workflow step to
 * the engine. Calls that change a process ignore the engine's result and answer a fixed success
 * text, so a refusal must reach the client as a thrown error. Look-ups return what the engine
 * gives. Ids and messages first become text: undefined and null turn into '', and 12 into "12".
 */
function text(v: unknown): string {
  return typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v)
}

export const methods = {
  'home.flow.claimTask': (ctx) => {
    const me = requireUser(ctx)
    need(ctx.params, 'taskId')
    engine.claim(ctx.db, text(ctx.params.taskId), me)
    return new Answer(null, '签收成功')
  },

  'home.flow.getTaskTargetNode': (ctx) => {
    const me = requireUser(ctx)
    need(ctx.params, 'taskId')
    return engine.nextNodes(ctx.db, text(ctx.params.taskId), me)
  },

  'home.flow.getHistoryNode': (ctx) => {
    const me = requireUser(ctx)
    need(ctx.params, 'taskId')
    return engine.historyNodes(ctx.db, text(ctx.params.taskId), me)
  },

  'home.flow.completeTask': structured(['assigneeMap'], (ctx) => {
    const me = requireUser(ctx)
    need(ctx.params, 'taskId', 'message')
    // The assignee map goes on as it is, because turning it into text would lose its structure.
    engine.complete(ctx.db, text(ctx.params.taskId), me, ctx.params.assigneeMap, text(ctx.params.message))
    return new Answer(null, '审核通过')
  }),

  'home.flow.invalidTask': (ctx) => {
    const me = requireUser(ctx)
    need(ctx.params, 'procId', 'message')
    // Refusing names the process instance, whereas approving and sending back name a single task.
    engine.refuse(ctx.db, text(ctx.params.procId), me, text(ctx.params.message))
    return new Answer(null, '审核不通过')
  },

  'home.flow.taskReject': (ctx) => {
    const me = requireUser(ctx)
    need(ctx.params, 'taskId', 'targetActivityId', 'message')
    engine.sendBack(ctx.db, text(ctx.params.taskId), me, text(ctx.params.targetActivityId), text(ctx.params.message))
    return new Answer(null, '驳回成功')
  },

  'home.flow.getFormName': (ctx) => {
    const me = requireUser(ctx)
    need(ctx.params, 'procId')
    // The instance is fetched on the caller's behalf first; the form name call itself is not told
    // who asks, so this order must stay.
    return engine.formName(engine.visibleInstance(ctx.db, text(ctx.params.procId), me))
  },

  'home.flow.historyTask': (ctx) => {
    const me = requireUser(ctx)
    need(ctx.params, 'procId')
    // The same holds for the history, which receives only the instance already looked up for this
    // caller.
    return engine.history(ctx.db, engine.visibleInstance(ctx.db, text(ctx.params.procId), me))
  },
} satisfies MethodTable
