import type { SeedAccount } from '../seed/accounts';
import { seedCategories, type SeedCategory } from '../seed/categories';
import { seedChannels, type SeedChannel } from '../seed/channels';
import { operatorInfo, premiumsAllowed } from '../seed/operator';
import { programmesFor, type EpgJson } from '../seed/programmes';
import type { Session } from '../store/demo_store';

/** The JSON answers of the main backend, built from the seed for one origin. */

export function categoriesOf(account: SeedAccount): SeedCategory[] {
  return seedCategories.filter((category) => account.categoryIds.includes(category.id));
}

/** The account's channels of `lineUp` (the seed's unless a generated one is served). */
export function channelsOf(
  account: SeedAccount,
  lineUp: readonly SeedChannel[] = seedChannels,
): SeedChannel[] {
  return lineUp.filter((channel) => account.categoryIds.includes(channel.category_id));
}

export function channelLogo(origin: string, channel: SeedChannel): string {
  return `${origin}/images/channels/${channel.studio}.svg`;
}

/** Today's programmes: the channel lists and the guide carry these. */
export function todaysProgrammes(channel: SeedChannel, now = new Date()): EpgJson[] {
  return programmesFor(channel, now, 0, 1);
}

export function channelJson(origin: string, channel: SeedChannel, epg: EpgJson[]) {
  return {
    adulto: channel.adulto,
    category_id: channel.category_id,
    card: channelLogo(origin, channel),
    description: channel.description,
    number: channel.number,
    premium: channel.premium,
    restriccion: 0,
    seccion_id: 0,
    studio: channel.studio,
    title: channel.title,
    epg,
  };
}

export function categoryJson(origin: string, category: SeedCategory) {
  return {
    adulto: category.adulto,
    background: category.colour,
    card: `${origin}/images/categories/${category.id}.svg`,
    especial: category.especial,
    id: String(category.id),
    name: category.name,
    ott: 1,
    predefinido: category.id === seedCategories[0]?.id ? '1' : '0',
    vod: 0,
  };
}

/** The login answer, which is also the user's start file. */
export function startData(origin: string, session: Session) {
  const { account } = session;
  return {
    code: 200,
    fecha: Math.floor(Date.now() / 1000),
    info: {
      factor: 1,
      icono: `${origin}/images/operator/avatar.svg`,
      limit_movil: account.limit_movil,
      parentlockcode: account.parentlockcode,
      timezone: 'America/Lima',
      token: session.token,
      urlip: '',
      us_id: account.us_id,
      useurlip: false,
      usuario: account.usuario,
      devid: session.device?.devid ?? '',
      enabledvod: false,
      vencimientoplan: account.vencimientoplan,
      plan: account.plan,
    },
    default: {
      api_url: origin,
      ...operatorInfo,
      logoprincipal: origin + operatorInfo.logoprincipal,
      logosidebar: origin + operatorInfo.logosidebar,
    },
    googlevideos: categoriesOf(account).map((category) => categoryJson(origin, category)),
    premiumsallowed: premiumsAllowed,
  };
}

/**
 * A channel entry under the backend's own names, as the favourites and the guide send it,
 * with the channel fields the client reads under their own names.
 */
export function listingEntry(origin: string, channel: SeedChannel, epg: EpgJson[]) {
  return {
    cn_id: channel.studio,
    numero: channel.number,
    nombre: channel.title,
    descripcion: channel.description,
    imagen: channelLogo(origin, channel),
    adulto: channel.adulto,
    category_id: channel.category_id,
    premium: channel.premium,
    restriccion: 0,
    seccion_id: 0,
    epg,
  };
}

export function streamAddress(origin: string, channel: SeedChannel): string {
  return `${origin}/hls/${channel.mediaStudio ?? channel.studio}/index.m3u8`;
}

/** A channel's stream file: yesterday's, today's and tomorrow's programmes for catch-up. */
export function streamFile(origin: string, channel: SeedChannel, linkMovil: string) {
  return {
    audio: 0,
    cdn: 1,
    premium: channel.premium,
    vivo: 1,
    channel: channelJson(origin, channel, []),
    url: [
      { link: linkMovil, primario: 1, channel: channel.title },
      { link: streamAddress(origin, channel), primario: 0, channel: channel.title },
    ],
    epg: programmesFor(channel, new Date(), -1, 3),
    catchup: channel.catchup,
    restriccion: 0,
    channelLinux: `ch${channel.studio}`,
    channelMovil: `ch${channel.studio}_movil`,
    linkLinux: streamAddress(origin, channel),
    linkMovil,
  };
}
