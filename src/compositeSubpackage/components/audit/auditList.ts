// The paged list of one request kind: its method, rows a page and request body.
import { listMixin } from '@/mixins/listMixin'
import { KINDS, type AuditKind, type AuditRecord } from '../../common/auditKinds'

export function auditListMixin(kind: AuditKind) {
  const info = KINDS[kind]
  return {
    ...listMixin<'home.tea.InputAuditPage', AuditRecord, 'listData', { usType: string; couName: string; curTab: number; usRealName: string | undefined }>({
      // The three list methods take the same body and give the same reply.
      method: info.list as 'home.tea.InputAuditPage',
      rows: info.rows,
      params: (vm, page) => {
        const body: Record<string, unknown> = { page, rows: vm.rows, usType: vm.usType, couName: vm.couName, [info.tabField]: vm.curTab === 0 ? 1 : 2 }
        // The student name is sent once a screen or a reset has set it.
        if (vm.usRealName !== undefined) body.usRealName = vm.usRealName
        return body as never
      },
    }),
  }
}

/** A page of one kind over the shared list page. */
export function auditPageOf(kind: AuditKind) {
  return { mixins: [auditListMixin(kind)], data: () => ({ kind }) }
}
