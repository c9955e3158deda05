/*
 * Lists the seeds that fill a new world after its sign-in user exists. The first one creates the
 * tables and the clock, and the rest write into them, so it has to stay at the head of the list.
 */
import { createClock } from './clock'
import { seedActivities } from './seedActivities'
import { seedCircles } from './seedCircles'
import { seedContent } from './seedContent'
import { seedSocial } from './seedSocial'
import { seedUsers } from './seedUsers'
import { seedWallet } from './seedWallet'
import { seedWorks } from './seedWorks'
import type { Seed } from './index'
import './tables'

const seedTables: Seed = (world) => {
  // Adds to the object it is given instead of replacing it, so the users already stored stay. The
  // clock starts here, anew for each world.
  Object.assign(world, {
    now: createClock(),
    works: new Map(),
    comments: new Map(),
    likes: new Map(),
    follows: new Map(),
    history: new Map(),
    adverts: [],
    circles: new Map(),
    memberships: [],
    joinRequests: [],
    circleApplications: [],
    activities: new Map(),
    signUps: new Map(),
    rewards: [],
    withdrawals: [],
    messages: [],
    help: [],
    loginBackgrounds: [],
    settings: new Map(),
    tipOffs: [],
    feedback: [],
    photographerApplications: [],
    payOrders: new Map(),
  })
}

/** The content of the seeded world, in order: each seed may read what the ones before it made. */
export const CONTENT_SEEDS: readonly Seed[] = [
  seedTables,
  seedUsers,
  seedCircles,
  seedWorks,
  seedSocial,
  seedActivities,
  seedWallet,
  seedContent,
]
