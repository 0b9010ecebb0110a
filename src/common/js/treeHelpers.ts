// Trees built from flat rows of id and parent id.
type Row = Record<string, unknown>

/**
 * The root rows with their children attached (the rows themselves are changed).
 * Roots are rows whose parent is no row's id; rows never reaching a root are left out.
 */
export function handleTree<T extends object>(rows: T[], id = 'resId', parentId = 'resPid', children = 'children'): T[] {
  if (!Array.isArray(rows)) return []
  const ids = new Set<string>()
  const groups = new Map<string, T[]>()
  for (const row of rows) {
    ids.add(String((row as Row)[id]))
    const p = String((row as Row)[parentId])
    const group = groups.get(p)
    if (group) group.push(row)
    else groups.set(p, [row])
  }
  const roots = rows.filter((row) => !ids.has(String((row as Row)[parentId])))
  // Rows on the current path: a row that repeats an id above it is not attached again.
  const path = new Set<T>()
  const attach = (row: T) => {
    path.add(row)
    const kids = (groups.get(String((row as Row)[id])) ?? []).filter((k) => !path.has(k))
    ;(row as Row)[children] = kids.length ? kids : undefined
    kids.forEach(attach)
    path.delete(row)
  }
  roots.forEach(attach)
  return roots
}

/** Removes every missing or empty children field, at every depth. */
export function closeChildren<T extends object>(list: T[], children = 'children'): T[] {
  const seen = new Set<Row>()
  const walk = (rows: Row[]) => {
    for (const row of rows) {
      if (!row || typeof row !== 'object' || seen.has(row)) continue
      seen.add(row)
      const kids = row[children]
      if (Array.isArray(kids) && kids.length) walk(kids as Row[])
      else delete row[children]
    }
  }
  if (Array.isArray(list)) walk(list as Row[])
  return list
}
