// Routes of the to-do pages: the task travels as the JSON text of `data`.
import { defineRoute, jsonRecord } from '@/utils/route'
import type { BuiltUrl } from '@/pages'
import type { FlowTask } from '@/services/areas/home.flow'

export const toDoDetailRoute = defineRoute('/homeSubpackage/pages/toDo/toDoDetail', { data: 'string' })
export const toDoRecordsRoute = defineRoute('/homeSubpackage/pages/toDo/toDoRecords', { data: 'string' })

type TaskRoute = typeof toDoDetailRoute

/** The page's URL carrying the task. */
export function taskUrl(route: TaskRoute, task: FlowTask): BuiltUrl {
  return route.url({ data: JSON.stringify(task) })
}

/** The task of a page's query; null when it is missing or not a record. */
export function readTask(route: TaskRoute, query: Record<string, unknown> | null | undefined): FlowTask | null {
  return jsonRecord(route.read(query).data) as FlowTask | null
}
