// The information panel of each form name, loaded when a task of that form opens.
import { markRaw, type Component } from 'vue'

type Loader = () => Promise<{ default: Component }>

const LOADERS: Record<string, Loader> = {
  courseApplyDialogRead: () => import('./components/courseApplyDialogRead.vue'),
  actApplyInfo: () => import('./components/actApplyInfo.vue'),
  stuRoleApplyInfo: () => import('./components/stuRoleApplyInfo.vue'),
  tutorApplyInfo: () => import('./components/tutorApplyInfo.vue'),
  clubInfo: () => import('./components/itemInfo.vue'),
  honorInfo: () => import('./components/honorInfo.vue'),
  stuOfficerConfirmInfo: () => import('./components/stuOfficerConfirmInfo.vue'),
}

const loaded = new Map<string, Promise<Component>>()

/** The panel of a form name; null for a form name outside the table. A failed load is tried again next time. */
export function loadPanel(formName: string): Promise<Component | null> {
  const loader = Object.hasOwn(LOADERS, formName) ? LOADERS[formName] : undefined
  if (!loader) return Promise.resolve(null)
  let p = loaded.get(formName)
  if (!p) {
    p = loader().then((m) => markRaw(m.default))
    p.catch(() => loaded.delete(formName))
    loaded.set(formName, p)
  }
  return p
}
