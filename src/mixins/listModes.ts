// The load modes of the course lists over the list mixin: "0" the first load or a
// pull-down (no indicator), "1" a new search, filter or tab ("加载中"), none the next
// page. The page's cover shows only until its first reply.
import * as feedback from '@/platform/feedback'
import type { ListState } from './listMixin'

export type LoadMode = '0' | '1' | undefined

interface ModeHost extends ListState {
  reloadList(): Promise<unknown>
  loadMore(): void
}

export function loadMode(vm: ModeHost, mode: LoadMode): void {
  if (mode === undefined) {
    vm.loadMore()
    return
  }
  const first = vm.listSeq === 0
  if (mode === '1') feedback.showLoading({ title: '加载中' })
  void vm.reloadList()
  if (!first) vm.isLoading = false
}

/** "08:00:00-09:40:00" rows cut to "08:00-09:40". */
export function withShortTimes<T extends { cpTimes?: unknown }>(rows: T[], cut: (text: string) => string | undefined): T[] {
  for (const row of rows) if (typeof row.cpTimes === 'string' && row.cpTimes) row.cpTimes = cut(row.cpTimes) ?? row.cpTimes
  return rows
}
