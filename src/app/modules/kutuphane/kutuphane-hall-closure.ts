// The figures and texts of a hall closed for the day.

import { KutuphaneHallOccupancy } from './models/kutuphane-hall-occupancy';
import type { KutuphaneHallStatus } from './models/kutuphane-models';
import { KutuphaneAdminHall } from './models/kutuphane-staff-models';

const REASON_LABELS: Record<string, string> = {
  inventory_count: 'Kitap sayımı',
  cleaning: 'Temizlik',
  maintenance: 'Bakım',
  other: 'Diğer',
};

/** The Turkish label of a closure reason: a known code's, else the text trimmed, "Kapatma" for none. */
export function kutuphaneClosureReasonLabel(reason: string | null | undefined): string {
  const trimmed = (reason ?? '').trim();
  if (trimmed === '') return 'Kapatma';
  return Object.hasOwn(REASON_LABELS, trimmed) ? REASON_LABELS[trimmed]! : trimmed;
}

/** A closed hall's figures: every seat free, the status's reason and note, no notice. */
export function kutuphaneApplyClosedHallOccupancy(
  hall: KutuphaneHallOccupancy,
  hallStatus: KutuphaneHallStatus,
): KutuphaneHallOccupancy {
  return hall.with({
    occupiedTables: 0,
    availableTables: hall.totalTables,
    occupancyRate: 0,
    soonAvailable: 0,
    isClosed: true,
    closureReason: hallStatus.reason,
    closureNote: hallStatus.note,
    serviceNotice: null,
    serviceNoticeIsInfo: false,
  });
}

/** A closed hall of the back office's list: nothing occupied, the status's reason. */
export function kutuphaneApplyClosedAdminHall(
  hall: KutuphaneAdminHall,
  hallStatus: KutuphaneHallStatus,
): KutuphaneAdminHall {
  return new KutuphaneAdminHall({
    id: hall.id,
    name: hall.name,
    floor: hall.floor,
    isActive: hall.isActive,
    totalTables: hall.totalTables ?? 0,
    occupiedTables: 0,
    occupancyRate: 0,
    isClosed: true,
    closureReason: hallStatus.reason,
  });
}

/** "Bugün kapalı · <label> (<note>)", or without a note "… nedeniyle hizmet veremiyor". */
export function kutuphaneClosedTodayText(label: string, note: string | null | undefined): string {
  const trimmed = (note ?? '').trim();
  return trimmed !== ''
    ? `Bugün kapalı · ${label} (${trimmed})`
    : `Bugün kapalı · ${label} nedeniyle hizmet veremiyor`;
}

/** The subtitle of a closed hall's card (the reason's label in lower case). */
export function kutuphaneClosedHallSubtitle(hall: KutuphaneHallOccupancy): string {
  const label = kutuphaneClosureReasonLabel(hall.closureReason).toLocaleLowerCase('tr-TR');
  return kutuphaneClosedTodayText(label, hall.closureNote);
}
