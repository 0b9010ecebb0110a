/** One tab or switch entry: `name` is shown, other fields are the page's own. */
export interface TabEntry {
  name: string
  [field: string]: unknown
}
