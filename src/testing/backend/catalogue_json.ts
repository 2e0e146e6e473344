/** Backend JSON for the catalogue tests. */
import { startAnswerJson, userJson } from '../session_json';

/**
 * The end is derived from the start, 3600 later: the default runs from 1700000000 to 1700003600.
 * The run field stays 60 whatever the start.
 */
export function programmeJson(titulo: string, fechaIni = 1_700_000_000) {
  return {
    anterior: '',
    desc: `Sobre ${titulo}`,
    fecha_fin: fechaIni + 3600,
    fecha_ini: fechaIni,
    run: 60,
    siguiente: '',
    titulo,
  };
}

/**
 * Changes are spread last, so they replace defaults or add fields. The studio is 100 above the
 * number: channel 5 has studio 105.
 */
export function channelJson(number: number, changes: Record<string, unknown> = {}) {
  return {
    adulto: 0,
    category_id: 7,
    card: `https://img.test/${number}.png`,
    description: `Canal ${number}`,
    number,
    studio: 100 + number,
    title: `Canal ${number}`,
    ...changes,
  };
}

/** A channel under the backend's own names, as favourites and the guide send it. */
export function listingJson(numero: number, changes: Record<string, unknown> = {}) {
  // Follows the numbering of channelJson, so listingJson(5) has cn_id 105 where channelJson(5) has
  // studio 105, and both describe the same channel.
  return {
    cn_id: 100 + numero,
    numero,
    nombre: `Canal ${numero}`,
    descripcion: `Canal ${numero}`,
    imagen: `https://img.test/${numero}.png`,
    adulto: 0,
    category_id: 7,
    ...changes,
  };
}

export function categoryJson(id: string, name: string) {
  return { background: '#000', card: '', especial: 0, id, name, ott: 1, predefinido: '0' };
}

/** The user's start file; `info` may leave out the device id and the token. */
export function startFileJson(categories: unknown[], info: Record<string, unknown> = {}) {
  return startAnswerJson(
    {},
    {
      fecha: 1_700_000_000,
      info: userJson({
        icono: '',
        parentlockcode: '0000',
        us_id: '7',
        usuario: 'ana@correo.pe',
        ...info,
      }),
      googlevideos: categories,
    },
  );
}

/**
 * The merge is shallow: an epg passed in changes replaces the whole one-programme list.
 */
export function streamJson(changes: Record<string, unknown> = {}) {
  return {
    audio: 0,
    cdn: 1,
    premium: 0,
    vivo: 1,
    catchup: 1,
    linkMovil: 'https://hls.test/120/index.m3u8',
    epg: [programmeJson('Noticias')],
    ...changes,
  };
}
