/*
 * The codes printed on the demo vehicles: four letters and digits, as scooter and bike operators
 * print them beside the QR code, which holds the same code. Drawn from the vehicle's id, so a
 * vehicle keeps its code from search to search; letters and digits that read alike (O and 0,
 * I and 1) are left out, as operators leave them out.
 */

const codeCharacters = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';
const codeLength = 4;

/** The code printed on the demo vehicle with that id. */
export function demoVehicleCode(vehicleId: string): string {
  // FNV-1a: a small, well-spread hash that needs nothing outside this file.
  let hash = 0x811c9dc5;
  for (let index = 0; index < vehicleId.length; index++) {
    hash ^= vehicleId.charCodeAt(index);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  let code = '';
  for (let place = 0; place < codeLength; place++) {
    code += codeCharacters[hash % codeCharacters.length];
    hash = Math.floor(hash / codeCharacters.length);
  }
  return code;
}

/** The address a demo vehicle's QR code holds. */
export function demoVehicleQrCode(vehicleId: string): string {
  return `https://qr.ambrel.app/v/${demoVehicleCode(vehicleId)}`;
}
