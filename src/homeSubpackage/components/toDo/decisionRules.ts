// The rules of a workflow decision: the choices offered, their codes, and the checks
// that stop a decision before anything is sent.
import type { NextNode } from '@/services/areas/home.flow'

export type Radio = '0' | '1' | '2'

export interface Choice {
  name: string
  disabled: boolean
}

const CODES: Record<string, Radio> = { 通过: '0', 不通过: '1', 驳回: '2' }

export const EMPTY_OPINION = '审核意见不能为空'
export const MAX_OPINION = 1000

/** 通过 and 不通过; 驳回 third once the task has an earlier node to go back to. */
export function choiceList(historyCount: number): Choice[] {
  const names = historyCount > 0 ? ['通过', '不通过', '驳回'] : ['通过', '不通过']
  return names.map((name) => ({ name, disabled: false }))
}

/** Code of a chosen name; anything unknown counts as 驳回's branch. */
export function radioOf(name: string): Radio {
  return CODES[name] ?? '2'
}

/** A reply's list, or empty when it carries none. */
export function listOf<T>(result: unknown): T[] {
  return Array.isArray(result) ? (result as T[]) : []
}

export function picksApprovers(node: NextNode): boolean {
  return !!node.isSetAssignee && node.isSetAssignee !== '0' && node.isSetAssignee !== 'false'
}

/**
 * The first failing check of 通过: a picked node without approvers, then the opinion.
 * Nodes the server assigns need nothing from the user.
 */
export function passProblem(nodes: NextNode[], selectMap: Record<string, string[]>, message: string): string | null {
  for (const node of nodes) {
    if (picksApprovers(node) && !selectMap[node.id]?.length) return `请选择${node.name}审核人`
  }
  return opinionProblem(message)
}

/** Only an opinion without any character is empty; blanks are sent as they are. */
export function opinionProblem(message: string): string | null {
  return message.length ? null : EMPTY_OPINION
}

/** The approvers sent for 通过: the picked nodes of the task in hand only. */
export function assigneeMapOf(nodes: NextNode[], selectMap: Record<string, string[]>): Record<string, string[]> {
  const out: Record<string, string[]> = {}
  for (const node of nodes) if (picksApprovers(node) && selectMap[node.id]?.length) out[node.id] = [...selectMap[node.id]]
  return out
}
