// Location: the permission, the position (Geolocation API, turned from WGS-84 into
// the gcj02 system the map services of the mainland use) and a reverse geocoder
// at the address (and with the key) the caller gives.
export interface Position {
  longitude: number
  latitude: number
  accuracy?: number
}

const A = 6378245.0
const EE = 0.006693421622965943

function outOfChina(lng: number, lat: number): boolean {
  return lng < 72.004 || lng > 137.8347 || lat < 0.8293 || lat > 55.8271
}

function shiftLat(x: number, y: number): number {
  let r = -100.0 + 2.0 * x + 3.0 * y + 0.2 * y * y + 0.1 * x * y + 0.2 * Math.sqrt(Math.abs(x))
  r += ((20.0 * Math.sin(6.0 * x * Math.PI) + 20.0 * Math.sin(2.0 * x * Math.PI)) * 2.0) / 3.0
  r += ((20.0 * Math.sin(y * Math.PI) + 40.0 * Math.sin((y / 3.0) * Math.PI)) * 2.0) / 3.0
  r += ((160.0 * Math.sin((y / 12.0) * Math.PI) + 320 * Math.sin((y * Math.PI) / 30.0)) * 2.0) / 3.0
  return r
}

function shiftLng(x: number, y: number): number {
  let r = 300.0 + x + 2.0 * y + 0.1 * x * x + 0.1 * x * y + 0.1 * Math.sqrt(Math.abs(x))
  r += ((20.0 * Math.sin(6.0 * x * Math.PI) + 20.0 * Math.sin(2.0 * x * Math.PI)) * 2.0) / 3.0
  r += ((20.0 * Math.sin(x * Math.PI) + 40.0 * Math.sin((x / 3.0) * Math.PI)) * 2.0) / 3.0
  r += ((150.0 * Math.sin((x / 12.0) * Math.PI) + 300.0 * Math.sin((x / 30.0) * Math.PI)) * 2.0) / 3.0
  return r
}

/** WGS-84 (what a browser reports) to gcj02; positions outside China stay as they are. */
export function wgs84ToGcj02(lng: number, lat: number): { longitude: number; latitude: number } {
  if (outOfChina(lng, lat)) return { longitude: lng, latitude: lat }
  let dLat = shiftLat(lng - 105.0, lat - 35.0)
  let dLng = shiftLng(lng - 105.0, lat - 35.0)
  const radLat = (lat / 180.0) * Math.PI
  let magic = Math.sin(radLat)
  magic = 1 - EE * magic * magic
  const sqrtMagic = Math.sqrt(magic)
  dLat = (dLat * 180.0) / (((A * (1 - EE)) / (magic * sqrtMagic)) * Math.PI)
  dLng = (dLng * 180.0) / ((A / sqrtMagic) * Math.cos(radLat) * Math.PI)
  return { longitude: lng + dLng, latitude: lat + dLat }
}

/** Whether the location permission is granted ("granted"), refused ("denied") or not asked yet ("prompt"). */
export async function locationPermission(): Promise<'granted' | 'denied' | 'prompt'> {
  try {
    const st = await navigator.permissions?.query({ name: 'geolocation' as PermissionName })
    return (st?.state as 'granted' | 'denied' | 'prompt') ?? 'prompt'
  } catch {
    return 'prompt'
  }
}

/** The position in gcj02; rejects when there is none (refused, unavailable, timed out). */
export function getLocation(timeoutMs = 10000): Promise<Position> {
  return new Promise((resolve, reject) => {
    const geo = globalThis.navigator?.geolocation
    if (!geo) {
      reject({ errMsg: 'getLocation:fail unsupported' })
      return
    }
    geo.getCurrentPosition(
      (p) => resolve({ ...wgs84ToGcj02(p.coords.longitude, p.coords.latitude), accuracy: p.coords.accuracy }),
      (e) => reject({ errMsg: `getLocation:fail ${e.message}` }),
      { enableHighAccuracy: true, timeout: timeoutMs, maximumAge: 0 },
    )
  })
}

/** The map service's standard address of a gcj02 position; rejects without a configured service or a name. */
export async function reverseGeocode(service: { url: string; key: string }, latitude: number, longitude: number): Promise<string> {
  const url = service.url
  if (!url) throw { errMsg: 'reverseGeocode:fail no service' }
  const q = new URLSearchParams({ location: `${latitude},${longitude}` })
  if (service.key) q.set('key', service.key)
  const res = await fetch(`${url}${url.includes('?') ? '&' : '?'}${q}`)
  if (!res.ok) throw { errMsg: `reverseGeocode:fail ${res.status}` }
  const body = (await res.json().catch(() => null)) as { result?: { formatted_addresses?: { standard_address?: unknown } } } | null
  const name = body?.result?.formatted_addresses?.standard_address
  if (typeof name !== 'string' || !name) throw { errMsg: 'reverseGeocode:fail no address' }
  return name
}
