/*
 * Accepts a photo of a parked ride as a multipart upload and records it for the caller's ride. The
 * form part is read first, then its leading bytes are compared with its declared type, and only
 * then is the ride asked to take the photo. The image bytes are used for these checks alone: the
 * rides code receives just the uid and the ride id.
 */
import { HttpsError } from '../httpsError';
import type { CallContext, EndpointAnswer, EndpointHandler, EndpointRequest } from '../types';
import { requireUid } from '../validate';
import { addParkingPhoto } from './rides';

// The leading bytes of the image files a phone camera writes.
const imageSignatures: Record<string, number[]> = {
  'image/jpeg': [0xff, 0xd8, 0xff],
  'image/png': [0x89, 0x50, 0x4e, 0x47],
};

function answer(status: number, body: Record<string, unknown>): EndpointAnswer {
  return { status, body };
}

/** A file part as Node's form parser gives it (the app's own typings know a phone's form only). */
interface FilePart {
  /**
   * The type the sender declared, which is why the leading bytes are checked as well.
   */
  type: string;
  slice(start: number, end: number): { arrayBuffer(): Promise<ArrayBuffer> };
}

/**
 * Checks by shape, which rules out the null of an absent field and the string of a plain text
 * field.
 */
function isFilePart(value: unknown): value is FilePart {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { type?: unknown }).type === 'string' &&
    typeof (value as { slice?: unknown }).slice === 'function'
  );
}

/**
 * A different content type, a body that does not parse and a missing or non-file "image" all give
 * undefined, so the caller has one case to refuse.
 */
async function readImage(request: EndpointRequest): Promise<FilePart | undefined> {
  if (!request.contentType.toLowerCase().startsWith('multipart/form-data')) return undefined;
  try {
    // Response is used for its form parser. The header goes in unchanged because it carries the
    // boundary that separates the parts.
    const form = (await new Response(new Uint8Array(request.body), {
      headers: { 'content-type': request.contentType },
    }).formData()) as unknown as { get(name: string): unknown };
    const image = form.get('image');
    return isFilePart(image) ? image : undefined;
  } catch {
    return undefined;
  }
}

async function isImageOfItsType(image: FilePart): Promise<boolean> {
  const signature = imageSignatures[image.type];
  if (!signature) return false;
  const head = new Uint8Array(await image.slice(0, signature.length).arrayBuffer());
  // A file shorter than its signature fails here, since the missing bytes read as undefined.
  return signature.every((byte, index) => head[index] === byte);
}

/** "ride-uploadParkingImage?id=<ride id>": one multipart part "image", a JPEG or PNG photo. */
async function uploadParkingImage(
  request: EndpointRequest,
  context: CallContext,
): Promise<EndpointAnswer> {
  const uid = requireUid(context.uid);
  const rideId = request.query.get('id');
  if (!rideId) throw new HttpsError('INVALID_ARGUMENT', 'INVALID_REQUEST', { field: 'id' });
  const image = await readImage(request);
  if (!image) throw new HttpsError('INVALID_ARGUMENT', 'INVALID_REQUEST', { field: 'image' });
  if (!(await isImageOfItsType(image))) {
    // Answered directly, not thrown, to give status 415 with an error body.
    return answer(415, {
      error: { status: 'INVALID_ARGUMENT', message: 'UNSUPPORTED_IMAGE_TYPE' },
    });
  }
  // Runs last, so a refused image never reaches the ride.
  const outcome = addParkingPhoto(uid, rideId);
  if (outcome === 'notFound') throw new HttpsError('NOT_FOUND', 'RIDE_NOT_FOUND');
  if (outcome === 'notEnded') throw new HttpsError('FAILED_PRECONDITION', 'RIDE_NOT_ENDED');
  return answer(200, { stored: true });
}

export const parkingPhotoEndpoints: Record<string, EndpointHandler> = {
  'ride-uploadParkingImage': uploadParkingImage,
};
