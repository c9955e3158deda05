/*
 * Generates the seeded works, then adjusts some of them so that circle 1 holds a known mix of
 * kinds, review states, pinned works and a private theme. Users, circles and memberships must be
 * seeded first, since authors and target circles are read from them. The main loop hands a type,
 * author and circle to addSeedWork, which numbers, fills and stores the work; the later steps
 * change those same stored objects in place.
 */
import { HOUR, SEED_NOW } from './clock'
import {
  CAMERAS,
  DIY_TAGS,
  EXPOSURES,
  FOCALS,
  PLACES,
  PRESET_TAGS,
  SCENES,
  SECTION_TITLES,
  STORY_LINES,
  THEME_WORDS,
} from './names'
import { createRng, type Rng } from './prng'
import { SEED_USERS, USER_COUNT } from './seedUsers'
import type { Seed, World } from './index'
import type { CircleStatus, Work, WorkPhoto, WorkType } from './types'

export const WORK_COUNT = 360

const SIZES: readonly (readonly [number, number])[] = [
  [1500, 1000],
  [1000, 1500],
  [1200, 1200],
  [1600, 900],
  [1200, 1600],
]

const photoKey = (workId: number, index: number, rng: Rng): string => {
  const [w, h] = rng.pick(SIZES)
  return `photo/${workId}-${index}_${w}x${h}.jpg`
}

function photoSetPhotos(workId: number, rng: Rng): WorkPhoto[] {
  const count = rng.chance(0.3) ? 1 : rng.int(2, 9)
  // Drawn once for the whole set, so the camera fields are blank on all its pictures or drawn for
  // each of them.
  const phone = rng.chance(0.2)
  return Array.from({ length: count }, (_, i) => ({
    picture: photoKey(workId, i, rng),
    // pictures from a phone app often lose their EXIF block
    modelNo: phone ? '' : rng.pick(CAMERAS),
    exposure: phone ? '' : rng.pick(EXPOSURES),
    focal: phone ? '' : rng.pick(FOCALS),
    title: '',
    desc: '',
  }))
}

/** a theme's sections as the publishing form sends them: title on a section's first item, text on its last */
function themeSections(workId: number, rng: Rng): WorkPhoto[] {
  const items: WorkPhoto[] = []
  const titles = rng.sample(SECTION_TITLES, rng.int(2, 4))
  titles.forEach((title, s) => {
    // The first section gets at least one picture; a later one may get none and then becomes a
    // single item with text and an empty picture.
    const images = s === 0 ? rng.int(1, 3) : rng.int(0, 2)
    const desc = rng.pick(STORY_LINES)
    const blank = { modelNo: '', exposure: '', focal: '' }
    if (images === 0) items.push({ picture: '', title, desc, ...blank })
    // With three images the title sits on the first and the text on the third; a single image
    // carries both. items.length numbers the pictures on across sections, so keys within a theme
    // don't repeat.
    for (let i = 0; i < images; i++) {
      items.push({
        picture: photoKey(workId, items.length, rng),
        title: i === 0 ? title : '',
        desc: i === images - 1 ? desc : '',
        ...blank,
      })
    }
  })
  return items
}

const tagsOf = (rng: Rng): string => rng.sample(PRESET_TAGS, rng.int(0, 3)).join(',')

export interface SeedWorkSpec {
  type: WorkType
  userId: number
  circleId?: number | null
  circleStatus?: CircleStatus
  activityId?: number | null
}

/** Adds one seeded work with the next id; later seeds (activity entries) use it too. */
export function addSeedWork(world: World, rng: Rng, shape: SeedWorkSpec, createdAt: Date): Work {
  // Ids come from the lastIds counter, not from the size of the map, so later callers carry on
  // where the main loop stopped.
  const id = (world.lastIds.get('works') ?? 0) + 1
  world.lastIds.set('works', id)
  const [province, place] = rng.pick(PLACES)
  const photos = shape.type === 10 ? photoSetPhotos(id, rng) : shape.type === 11 ? themeSections(id, rng) : []
  const landscape = rng.chance(0.5) ? 1 : 0
  const title =
    shape.type === 10
      ? `${place}的${rng.pick(SCENES)}`
      : shape.type === 11
        ? `${place}${rng.pick(THEME_WORDS)}`
        : `${landscape ? '航拍' : '竖屏看'}${place}`
  // Several fields follow from the id, not from the rng: a theme with id 13 gets clSubType 13 % 6
  // + 1 = 2, one with id 49 gets null as a multiple of 7, work 37 is locked and work 41 is
  // private.
  const work: Work = {
    id,
    type: shape.type,
    // a few themes were published before kinds existed
    clSubType: shape.type === 11 ? (id % 7 === 0 ? null : (id % 6) + 1) : null,
    title,
    userId: shape.userId,
    circleId: shape.circleId ?? null,
    circleStatus: shape.circleStatus ?? 1,
    activityId: shape.activityId ?? null,
    photos,
    cover:
      shape.type === 10
        ? (photos[0]?.picture ?? '')
        : shape.type === 11
          ? `cover/${id}_1500x1000.jpg`
          : `video/cover-${id}_${landscape ? '1600x900' : '900x1600'}.jpg`,
    video: shape.type === 12 ? `video/${id}.mp4` : '',
    landscape,
    address: rng.chance(0.85) ? `${province}·${place}` : '',
    tags: tagsOf(rng),
    diyTags: rng.chance(0.3) ? rng.pick(DIY_TAGS) : '',
    photoDesc: rng.chance(0.85) ? rng.pick(STORY_LINES) : '',
    createdAt,
    pageView: rng.int(12, 5000),
    isLock: id % 37 === 0 ? 1 : 0,
    isPrivate: id % 41 === 0 ? 1 : 0,
    circleTop: 0,
    deleted: false,
  }
  world.works.set(id, work)
  return work
}

/**
 * The two tests never both hold: the first needs a multiple of 3, the second a number one above
 * such a multiple. Over 360 works this gives 30 of type 12, 40 of type 11 and 290 of type 10.
 */
const typeAt = (i: number): WorkType => (i % 12 === 9 ? 12 : i % 9 === 4 ? 11 : 10)

export const seedWorks: Seed = (world) => {
  const rng = createRng(33)
  // Relies on the isCircleCreator values set by seedCircles; without them the list is empty and
  // videos have no author to pick.
  const creators = [...world.users.values()].filter((u) => u.isCircleCreator !== 0).map((u) => u.userId)
  const circlesOf = (userId: number) => world.memberships.filter((m) => m.userId === userId)
  for (let i = 1; i <= WORK_COUNT; i++) {
    const type = typeAt(i)
    // Works 1, 16, 31 and so on, 24 in all, go to the main user. None of these positions is a
    // video, so each video's author comes from creators.
    const userId = i % 15 === 1 ? SEED_USERS.main : type === 12 ? rng.pick(creators) : rng.int(2, USER_COUNT)
    const memberships = circlesOf(userId)
    const into = memberships.length > 0 && rng.chance(0.35) ? rng.pick(memberships) : null
    // Role 3 draws its status: half the entries are 1, a third 3 and a sixth 0. Other roles, and
    // works outside a circle, get 1.
    const circleStatus: CircleStatus =
      !into || into.role !== 3 ? 1 : rng.pick<CircleStatus>([1, 1, 1, 3, 3, 0])
    addSeedWork(
      world,
      rng,
      { type, userId, circleId: into?.circleId ?? null, circleStatus },
      new Date(SEED_NOW - (WORK_COUNT - i) * 2.5 * HOUR),
    )
  }
  // the sign-in user's own account holds works of every kind and every review state
  const all = [...world.works.values()]
  // Moves up to count of the user's works into circle 1, lowest ids first. circleId is checked at
  // call time, so a work placed earlier isn't taken again; with too few matches it places what
  // there is.
  const place = (userId: number, type: WorkType, count: number, circleStatus: CircleStatus): Work[] => {
    const picked = all
      .filter((w) => w.userId === userId && w.type === type && w.circleId === null)
      .slice(0, count)
    for (const w of picked) Object.assign(w, { circleId: 1, circleStatus })
    return picked
  }
  place(SEED_USERS.main, 12, 1, 1)
  place(SEED_USERS.main, 11, 2, 1)
  place(SEED_USERS.member, 10, 3, 3)
  place(SEED_USERS.member + 1, 11, 1, 3)
  place(SEED_USERS.member + 2, 10, 2, 0)
  // the plain member's works in the account are of more than one kind (a late theme: early ones are advertised)
  const theme = [...all]
    .reverse()
    .find((w) => w.type === 11 && w.circleId === null && w.userId > SEED_USERS.member + 5)
  // The theme changes author as well as circle: it leaves a user above 23 and becomes user 18's.
  if (theme) Object.assign(theme, { userId: SEED_USERS.member, circleId: 1, circleStatus: 1 })
  // more waiting works than one page holds, so the review queue pages
  for (const userId of [SEED_USERS.member + 3, SEED_USERS.member + 4, SEED_USERS.member + 5])
    place(userId, 10, 2, 3)
  // Has to come after the placing above, and also includes works that joined circle 1 in the main
  // loop.
  const shown = all.filter((w) => w.circleId === 1 && w.circleStatus === 1)
  shown.slice(0, 2).forEach((w) => (w.circleTop = 1))
  const hidden = shown.find((w) => w.type === 11)
  if (hidden) hidden.isPrivate = 1
}
