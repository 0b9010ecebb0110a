// A stand-in for the map service's reverse geocoder: a place name for a gcj02
// position. GEOCODER_MODE picks "normal", "slow" (answers after 5 s) or "failing";
// MAP_KEY, when set, is the only key accepted. The key is never logged.
import { fail, type RestContext } from '../protocol.ts'

const SLOW_MS = 5000

/** A few known places; anywhere else is named by its district. */
const PLACES: Array<[lat: number, lng: number, name: string]> = [
  [30.2741, 120.1551, '浙江省杭州市西湖区南湖校区明德楼'],
  [39.9087, 116.3975, '北京市东城区天安门广场'],
]

function placeAt(lat: number, lng: number): string {
  const near = PLACES.find(([a, b]) => Math.abs(a - lat) < 0.01 && Math.abs(b - lng) < 0.01)
  return near ? near[2] : `东经${lng.toFixed(4)}度北纬${lat.toFixed(4)}度附近`
}

export const rest = {
  '/geocoder/reverse': async (ctx: RestContext) => {
    const mode = process.env.GEOCODER_MODE ?? 'normal'
    const want = process.env.MAP_KEY ?? ''
    if (want && String(ctx.query.key ?? '') !== want) throw fail('XX_401', '地图服务密钥无效')
    const [lat, lng] = String(ctx.query.location ?? '').split(',').map(Number)
    if (!Number.isFinite(lat) || !Number.isFinite(lng) || Math.abs(lat) > 90 || Math.abs(lng) > 180) throw fail('XX_400', '位置格式错误')
    if (mode === 'failing') throw fail('XX_500', '地图服务暂不可用')
    if (mode === 'slow') await new Promise((r) => setTimeout(r, SLOW_MS))
    return { formatted_addresses: { standard_address: placeAt(lat, lng) } }
  },
}
