import { catalogueOf } from '../data/catalogueIndex';
import { productByBarcode, productDetail, type ProductsData } from '../data/products';
import type { RequestPhotoRecord, RequestPhotoType } from '../data/scan';
import { TEXT_LIMITS } from '../fields';
import { HttpError } from '../HttpError';
import { reply } from '../reply';
import { requireMember } from '../requireMember';
import type { Router } from '../router';
import type { RequestContext, ServiceContext } from '../types';

const MAX_BARCODE = TEXT_LIMITS.barcode.max;
const PHOTO_TYPES: RequestPhotoType[] = ['FRONT', 'INGREDIENT'];
const JPEG_START = [0xff, 0xd8, 0xff];

const digits = /^\d{8,14}$/;

// A UPC-A read as the thirteen-digit EAN ("0" in front) is the same product: digit codes are
// compared as GTIN-14, as retail systems do.
function productOfCode(data: ProductsData, code: string) {
  const exact = productByBarcode(data, code);
  if (exact || !digits.test(code)) return exact;
  return catalogueOf(data).byGtin(code);
}

function formOf(req: RequestContext) {
  if (!req.form) throw new HttpError(400, 'Please send the photo as a multipart form.');
  return req.form;
}

export function register(router: Router, ctx: ServiceContext): void {
  const scan = () => ctx.data.scan;

  // A code the service does not know answers an empty uuid, not an error.
  router.get('/api/scan/barcode', (req) => {
    const member = requireMember(req);
    const code = (req.query.barcode ?? '').trim();
    if (code === '') throw new HttpError(400, 'Please scan a barcode.');
    const product = productOfCode(ctx.data.products, code);
    if (!product)
      return reply.json(200, { uuid: '', message: 'This product is not in Lumarel yet.' });
    scan().scans.push({
      member_id: member.id,
      product_id: product.id,
      barcode: code,
      scanned_at: new Date().toISOString(),
    });
    return reply.json(200, { uuid: product.uuid, info: productDetail(req, product) });
  });

  router.post('/api/requested/product', (req) => {
    const member = requireMember(req);
    const body = req.body as { barcode_number?: unknown } | undefined;
    const barcode = body?.barcode_number;
    if (typeof barcode !== 'string' || barcode.trim() === '') {
      throw new HttpError(400, 'Please enter the EAN code.');
    }
    if (barcode.length > MAX_BARCODE) {
      throw new HttpError(400, `The EAN code can have at most ${MAX_BARCODE} characters.`);
    }
    const requests = scan().requests;
    const id = requests.reduce((max, r) => Math.max(max, r.id), 0) + 1;
    requests.push({
      id,
      member_id: member.id,
      barcode_number: barcode.trim(),
      created_at: new Date().toISOString(),
    });
    return reply.json(200, { id, message: 'Product request received.' });
  });

  router.post(
    '/api/requested/photo',
    async (req) => {
      const member = requireMember(req);
      const form = formOf(req);

      const id = form.get('id');
      const request =
        typeof id === 'string' && /^\d+$/.test(id.trim())
          ? scan().requests.find((r) => r.id === Number(id) && r.member_id === member.id)
          : undefined;
      if (!request) throw new HttpError(404, 'This product request could not be found.');

      const image = form.get('image');
      if (image === null || typeof image === 'string') {
        throw new HttpError(400, 'Please attach the photo as the "image" file.');
      }
      const bytes = Buffer.from(await image.arrayBuffer());
      const isJpeg = JPEG_START.every((byte, index) => bytes[index] === byte);
      if (image.type !== 'image/jpeg' || !isJpeg) {
        throw new HttpError(400, 'The photo must be a JPEG picture.');
      }

      const type = form.get('type');
      if (typeof type !== 'string' || !PHOTO_TYPES.includes(type as RequestPhotoType)) {
        throw new HttpError(400, 'The photo type must be FRONT or INGREDIENT.');
      }

      const { uploads } = req.service;
      const file = await uploads.save(bytes, 'jpg');
      // A second photo of the same type replaces the first.
      const replaced = (p: RequestPhotoRecord) => p.request_id === request.id && p.type === type;
      for (const photo of scan().photos) if (replaced(photo)) uploads.discard(photo.file);
      scan().photos = scan().photos.filter((p) => !replaced(p));
      scan().photos.push({
        request_id: request.id,
        type: type as RequestPhotoType,
        filename: image.name,
        content_type: image.type,
        file,
        uploaded_at: new Date().toISOString(),
      });
      return reply.json(200, { message: 'Photo uploaded successfully.' });
    },
    { body: 'multipart' },
  );
}
