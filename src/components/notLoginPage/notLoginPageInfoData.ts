// Texts of the programme's introduction for visitors.
export const facetNames = {
  first: '全员育人',
  second: '全程育人',
  secondVariant: '全过程育人',
  third: '全方位育人',
}

/**
 * Each text starts without its facet's name, because sentence() puts the name and "是指" in front;
 * repeating the name here would double it.
 */
export const facetDefinitions = {
  first: '由学校、家庭、社会和学生自身共同构成的“四位一体”育人机制，人人参与育人、人人承担育人责任。',
  second:
    '从入学第一天到毕业离校，从每个学期开学到学期结束，从周末到寒暑假期，学校将思想政治教育贯穿学生成长成才的全过程。',
  third:
    '充分利用综合素质测评与奖学金评定、困难学生资助与勤工助学、学生组织、校园文化、学风建设、诚信教育、社会实践等各类育人载体，把思想政治教育融入每一个环节。',
}

/**
 * For the first facet the result begins "全员育人是指由学校、家庭、社会".
 */
function sentence(name: string, definition: string): string {
  return `${name}是指${definition}`
}

export function dataA(): string {
  return sentence(facetNames.first, facetDefinitions.first)
}
export function dataB(): string {
  return sentence(facetNames.second, facetDefinitions.second)
}
export function dataC(): string {
  return sentence(facetNames.third, facetDefinitions.third)
}
export function dataD(): string {
  return ''
}
export function dataE(): string {
  return ''
}
export function dataF(): string {
  return ''
}
export function dataG(): string {
  return ''
}

/** Title shown and navigation-bar title of the information page, by type 0 to 6. */
export function infoPage(type: unknown): { title: string; barTitle: string; text: string } | null {
  // The type may be a number or text, so "1" and 1 open the same page. Number(null) and Number('')
  // are 0 and select the first facet, while undefined becomes NaN and falls to the default.
  const n = Number(type)
  switch (n) {
    case 0:
      return { title: facetNames.first, barTitle: facetNames.first, text: dataA() }
    case 1:
      return { title: facetNames.second, barTitle: facetNames.second, text: dataB() }
    case 2:
      return { title: facetNames.third, barTitle: facetNames.third, text: dataC() }
    case 3:
      return { title: '创新人才培养的院（系）探索', barTitle: '', text: dataD() }
    case 4:
      return { title: `协同发展，${facetNames.first}`, barTitle: '', text: dataE() }
    case 5:
      // Takes the variant name, so the title reads "与时俱进，全过程育人", while type 1 keeps "全程育人".
      return { title: `与时俱进，${facetNames.secondVariant}`, barTitle: '', text: dataF() }
    case 6:
      return { title: `以人为本，${facetNames.third}`, barTitle: '', text: dataG() }
    default:
      // Types outside 0 to 6, and fractions such as 1.5, give null, which the caller must handle
      // before reading a title.
      return null
  }
}
