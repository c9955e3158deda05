import type { FastifyInstance } from 'fastify'

/** A place the sandbox knows: what the reverse lookup answers near it. */
interface Place {
  latitude: number
  longitude: number
  province: string
  city: string
  district: string
}

// a municipality has no province of its own above the city
const PLACES: readonly Place[] = [
  { latitude: 25.2736, longitude: 110.29, province: '广西壮族自治区', city: '桂林市', district: '秀峰区' },
  { latitude: 39.9042, longitude: 116.4074, province: '', city: '北京市', district: '东城区' },
  { latitude: 31.2304, longitude: 121.4737, province: '', city: '上海市', district: '黄浦区' },
  { latitude: 30.2741, longitude: 120.1551, province: '浙江省', city: '杭州市', district: '西湖区' },
  { latitude: 25.0389, longitude: 102.7183, province: '云南省', city: '昆明市', district: '五华区' },
  { latitude: 30.5728, longitude: 104.0668, province: '四川省', city: '成都市', district: '锦江区' },
  { latitude: 22.5431, longitude: 114.0579, province: '广东省', city: '深圳市', district: '福田区' },
]

const distance = (a: Place, latitude: number, longitude: number): number =>
  (a.latitude - latitude) ** 2 + (a.longitude - longitude) ** 2

/**
 * The stand-in's reverse geocoding for the app's location provider: the nearest known place,
 * as plain JSON. Coordinates are taken as given (WGS-84 and gcj02 differ by less than the
 * distance between these places).
 */
export function register(app: FastifyInstance): void {
  app.get('/sandbox/geocode', async (request, reply) => {
    const query = request.query as Record<string, string | undefined>
    const latitude = Number(query.latitude)
    const longitude = Number(query.longitude)
    if (
      !Number.isFinite(latitude) ||
      !Number.isFinite(longitude) ||
      Math.abs(latitude) > 90 ||
      Math.abs(longitude) > 180
    ) {
      return reply.code(400).send({ error: '坐标不正确' })
    }
    const place = PLACES.reduce((best, p) =>
      distance(p, latitude, longitude) < distance(best, latitude, longitude) ? p : best,
    )
    const { province, city, district } = place
    return { province, city, district, address: `${province}${city}${district}` }
  })
}
