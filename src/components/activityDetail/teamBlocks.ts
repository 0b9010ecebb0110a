// The sections of the activity teams panel: guides, organising and competing teams,
// folded to a few rows unless the whole list is asked for ("1").
export type Person = Record<string, unknown>

export interface TeamRow {
  person: Person
  /** Picture address: the guide's own, or the team record's for team rows. */
  picture: unknown
}

export interface TeamGroup {
  name: string
  rows: TeamRow[]
}

export interface TeamSection {
  title: string
  key: 'eventPersonnel' | 'actOrgTeamList' | 'actOrgCompetingList'
  kind: 'guide' | 'org' | 'competing'
  list: Person[]
  groups: TeamGroup[]
  numLabel: string
  more: boolean
}

const members = (entry: Person | undefined): Person[] => (Array.isArray(entry?.userResList) ? entry.userResList : [])

/** A list is long when it has more than one entry, or one entry with three members or more. */
export function isLong(list: Person[]): boolean {
  return list.length > 1 || (list.length === 1 && members(list[0]).length >= 3)
}

function teamGroups(list: Person[], all: boolean): TeamGroup[] {
  return (all ? list : list.slice(0, 1)).map((g) => {
    const people = [g.userRes, ...(all ? members(g) : members(g).slice(0, 1))].filter((p): p is Person => !!p && typeof p === 'object')
    return { name: String(g.aoName ?? ''), rows: people.map((person) => ({ person, picture: g.usHeadUrl })) }
  })
}

export function teamSections(lists: { eventPersonnel?: Person[]; actOrgTeamList?: Person[]; actOrgCompetingList?: Person[] }, moreType: string): TeamSection[] {
  const all = moreType === '1'
  const arr = (v: unknown): Person[] => (Array.isArray(v) ? v : [])
  const guide = arr(lists.eventPersonnel)
  const org = arr(lists.actOrgTeamList)
  const comp = arr(lists.actOrgCompetingList)
  const out: TeamSection[] = []
  if (guide.length) {
    const rows = (all ? guide : guide.slice(0, 2)).map((p) => ({ person: p, picture: p.usHeadUrl }))
    out.push({ title: '指导团队', key: 'eventPersonnel', kind: 'guide', list: guide, groups: [{ name: '', rows }], numLabel: '教师工号：', more: !all && isLong(guide) })
  }
  if (org.length) out.push({ title: '组织团队', key: 'actOrgTeamList', kind: 'org', list: org, groups: teamGroups(org, all), numLabel: '学生学号：', more: !all && isLong(org) })
  if (comp.length) out.push({ title: '参赛团队', key: 'actOrgCompetingList', kind: 'competing', list: comp, groups: teamGroups(comp, all), numLabel: '学生学号：', more: !all && isLong(comp) })
  return out
}
