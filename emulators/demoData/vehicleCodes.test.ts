/*
 * Checks the codes of the 54 ids of one demo search: their alphabet, that they differ and repeat,
 * and their place at the end of the QR address.
 */
import { demoVehicleCode, demoVehicleQrCode } from './vehicleCodes';

// The ids of one demo search: the four fixed vehicles, then fifty more.
const demoIds = [
  'v_scooter',
  'v_bike',
  'v_car',
  'v_moped',
  ...Array.from({ length: 50 }, (_, index) => `v${index}`),
];

describe('demo vehicle codes', () => {
  it('are four letters and digits that do not read alike, never the internal id', () => {
    for (const id of demoIds) {
      expect(demoVehicleCode(id)).toMatch(/^[A-HJ-NP-Z2-9]{4}$/);
      expect(demoVehicleCode(id)).not.toContain(id);
    }
  });

  it('tell every vehicle of a search apart and stay the same from search to search', () => {
    const codes = demoIds.map(demoVehicleCode);
    // The set drops duplicates, so one shared code makes it smaller than 54. Four places of 32
    // characters give 1,048,576 codes, and the hash does not rule out a clash between other ids.
    expect(new Set(codes).size).toBe(demoIds.length);
    expect(demoIds.map(demoVehicleCode)).toEqual(codes);
  });

  it('end the address of the QR code', () => {
    expect(demoVehicleQrCode('v_bike')).toBe(
      `https://qr.ambrel.app/v/${demoVehicleCode('v_bike')}`,
    );
  });
});
