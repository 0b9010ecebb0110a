// The school's honour catalogue (names with a fixed level and dimensions) and the
// majors the honour form files under.
import type { LatitudeNode } from '../seed/flowCatalogue.ts'

type Entry = { shadName: string; shtId: string; compositeLatitudeList: Array<Omit<LatitudeNode, 'children'> & { shdWeight: number }> }
const d = (claId: string, claPId: string, claName: string, shdWeight: number) => ({ claId, claPId, claName, shdWeight })

export const HONOR_CATALOGUE: Entry[] = [
  { shadName: '国家奖学金', shtId: 'HT11', compositeLatitudeList: [d('L1', '0', '德育', 40), d('L11', 'L1', '思想品德', 40), d('L2', '0', '智育', 60), d('L21', 'L2', '学业成绩', 60)] },
  { shadName: '省级三好学生', shtId: 'HT21', compositeLatitudeList: [d('L1', '0', '德育', 50), d('L11', 'L1', '思想品德', 50), d('L2', '0', '智育', 30), d('L21', 'L2', '学业成绩', 30), d('L3', '0', '体育', 20), d('L31', 'L3', '体育锻炼', 20)] },
  { shadName: '校级优秀志愿者', shtId: 'HT31', compositeLatitudeList: [d('L5', '0', '劳育', 100), d('L52', 'L5', '志愿服务', 100)] },
  { shadName: '校园歌手大赛优秀奖', shtId: 'HT32', compositeLatitudeList: [] },
]

/** Major name to id, as the students' records name their majors. */
export const MAJOR_IDS: Record<string, string> = {
  计算机应用技术: 'M101',
  电子商务: 'M102',
  机电一体化技术: 'M103',
  会计: 'M104',
  软件技术: 'M201',
}
