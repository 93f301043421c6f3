import { formatDate } from '../../../core/date-patterns';

export type DataMode = 'foreground' | 'background';

/** One fix of the log, its members in this order (the stored text shows them so). */
export interface GpsLogEntry {
  userID: string;
  lat: number;
  long: number;
  timestamp: string;
  address: string;
  datamode: DataMode;
}

/**
 * The tick's local time with the seconds unpadded ("2024-03-05 14:30:5"): the log's readers match
 * entries by this text, so it keeps the form they know.
 */
const TIMESTAMP = 'yyyy-MM-dd HH:mm:s';

export function gpsTimestamp(at: Date): string {
  return formatDate(at, TIMESTAMP);
}

export function gpsLogEntry(
  userID: string,
  fix: { lat: number; lng: number },
  timestamp: string,
  address: string,
  datamode: DataMode,
): GpsLogEntry {
  return { userID, lat: fix.lat, long: fix.lng, timestamp, address, datamode };
}

/** One entry per timestamp: the one appended last, at the place of the first with that timestamp. */
export function removeDuplicates(entries: readonly GpsLogEntry[]): GpsLogEntry[] {
  const byTimestamp = new Map<string, GpsLogEntry>();
  // A Map keeps a key where it was first set, whatever value replaces it later.
  for (const entry of entries) byTimestamp.set(entry.timestamp, entry);
  return [...byTimestamp.values()];
}

/** What goes under `lsGpsLog` after a background fix: the background entries, one per timestamp. */
export function backgroundLog(entries: readonly GpsLogEntry[]): GpsLogEntry[] {
  return removeDuplicates(entries.filter((entry) => entry.datamode === 'background'));
}
