import { randomUUID } from 'node:crypto';
import type { Context } from 'hono';
import { z } from 'zod';
import type { Area, Env, StandIn } from '../context';
import { OWNER_FOLDERS, type DocumentRecord } from '../fixtures/documents';
import { parseJsonText, queryInt } from '../lib/body';
import { badRequest, forbidden, notFound } from '../lib/errors';
import { formBody, parseWith } from '../lib/schema';

const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

const oneOrMore = <T extends z.ZodType>(part: T) => z.union([part, z.array(part).max(200)]);

/** Photos picked in the app: one text field per photo, named by the photo, holding its record as JSON. */
const PhotoFields = z.record(z.string().max(300), oneOrMore(z.string()));
/** One photo's record inside its field; its other fields are kept with the photo. */
const PhotoRecord = z.looseObject({
  uuid: z.string().max(64).nullish(),
  name: z.string().max(300).nullish(),
  title: z.string().max(300).nullish(),
  base64Image: z.string(),
});
/** Files dropped in the app: every part "file". */
const DocumentFiles = z.object({ file: oneOrMore(z.instanceof(File)).optional() });
/** One photo of the background queue as base64 text. */
const QueuedPhoto = z.object({ enc64: z.string().min(1) });

/**
 * Content types a document is served as: PDFs, pictures a page cannot run
 * code from, and plain text. Anything else is sent as a download.
 */
const SERVED_TYPES = new Set([
  'application/pdf',
  'image/jpeg',
  'image/png',
  'image/gif',
  'image/webp',
  'image/bmp',
  'image/heic',
  'text/plain',
]);

/**
 * Photos and documents per company, owner folder and document key, the
 * photo upload of the background queue, and the PDFs the server keeps.
 * Everything is confined to the caller's company.
 */
export const documentsArea: Area = (api, s) => {
  api.get('/documents/getdocuments', (c) => {
    const documentKey = key(c.req.query('documentKey'));
    const subFolder1 = subFolder(c.req.query('subFolder1'));
    const subFolder2 = ownerFolder(c.req.query('subFolder2'));
    return c.json(list(c, s, documentKey, subFolder1, subFolder2).map(publicDocument));
  });

  api.get('/documents/getdocument', (c) => c.json(publicDocument(own(c, s, queryInt(c, 'documentId')))));

  api.get('/documents/getdocumentbyuuid', (c) => {
    const uuid = c.req.query('uuid') ?? '';
    const doc = s.db.documents.find((d) => d.companyId === c.get('company').companyId && d.uuid === uuid);
    if (!doc) throw notFound('No such document');
    return c.json(publicDocument(doc));
  });

  api.delete('/documents/deletedocument', (c) => {
    const id = queryInt(c, 'documentId');
    const index = s.db.documents.findIndex((d) => d.documentId === id && d.companyId === c.get('company').companyId);
    if (index < 0) return c.json(false);
    s.db.documents.splice(index, 1);
    return c.json(true);
  });

  // Photos picked in the app: one text field per photo, named by the photo, holding its record as JSON.
  // Every field is checked before the first photo is stored, so a bad one stores none.
  api.post('/documents/savephotos', formBody(PhotoFields), (c) => {
    const documentKey = key(c.req.query('documentKey'));
    const documentType = ownerType(c.req.query('documentType'));
    const photos = Object.entries(c.req.valid('form')).flatMap(([fieldName, values]) =>
      [values].flat().map((value) => {
        const record = parseWith(PhotoRecord, parseJsonText(value), fieldName);
        return { fieldName, record, ...dataUrl(record.base64Image, fieldName) };
      }),
    );
    for (const { fieldName, record, contentType, content } of photos) {
      const { base64Image: _picture, file: _file, thumbnailBase64Image: _thumbnail, documentId: _id, ...extra } = record;
      store(c, s, {
        uuid: record.uuid || randomUUID(),
        documentKey,
        subFolder1: 'Photos',
        documentType,
        name: record.name ?? fieldName,
        title: record.title ?? record.name ?? fieldName,
        contentType,
        content,
        extra,
      });
    }
    return c.json(list(c, s, documentKey, 'Photos', OWNER_FOLDERS[documentType]).map(publicDocument));
  });

  // Files dropped in the app: every part "file" is kept, also two of the same name.
  api.post('/documents/savedocuments', formBody(DocumentFiles), async (c) => {
    const documentKey = key(c.req.query('documentKey') ?? '');
    const documentType = ownerType(c.req.query('documentType'));
    for (const part of [c.req.valid('form').file ?? []].flat()) {
      store(c, s, {
        uuid: randomUUID(),
        documentKey,
        subFolder1: 'Documents',
        documentType,
        name: part.name || 'file',
        title: part.name || 'file',
        contentType: part.type || 'application/octet-stream',
        content: Buffer.from(await part.arrayBuffer()).toString('base64'),
      });
    }
    return c.json(list(c, s, documentKey, 'Documents', OWNER_FOLDERS[documentType]).map(publicDocument));
  });

  // The background photo queue: one photo as base64 text, stored once per uuid however often it is sent.
  api.post('/documents/savejobphoto2', formBody(QueuedPhoto), (c) => {
    const folderUuid = key(c.req.query('folderUuid'));
    const uuid = c.req.query('uuid') ?? '';
    if (!folderUuid) throw badRequest('folderUuid is required.');
    if (!uuid || uuid.length > 64) throw badRequest('uuid is required.');
    const { enc64 } = c.req.valid('form');
    const { content } = dataUrl(enc64.includes(',') ? enc64 : 'data:image/jpeg;base64,' + enc64, 'enc64');
    const companyId = c.get('company').companyId;
    if (!s.db.documents.some((d) => d.companyId === companyId && d.uuid === uuid)) {
      store(c, s, {
        uuid,
        documentKey: folderUuid,
        subFolder1: 'Photos',
        documentType: 1,
        name: uuid + '.jpg',
        title: uuid + '.jpg',
        contentType: 'image/jpeg',
        content,
      });
    }
    return c.json({ status: 'ok' });
  });

  api.get('/documents/getpdf', (c) => {
    const companyId = c.get('company').companyId;
    const path = confinedPath(c.req.query('docPath'), companyId);
    const file = s.db.companyFiles.find((f) => f.companyId === companyId && f.path === path);
    if (!file) throw notFound('No such file');
    return c.body(new Uint8Array(file.content), 200, fileHeaders(file.contentType, c.req.query('title') || 'document.pdf'));
  });

  api.get('/documents/opendocument', (c) => {
    if (queryInt(c, 'companyId') !== c.get('company').companyId) throw forbidden("The document is not one of your company's.");
    const doc = own(c, s, queryInt(c, 'documentId'));
    return c.body(new Uint8Array(Buffer.from(doc.content, 'base64')), 200, fileHeaders(doc.contentType, doc.name));
  });
};

/**
 * A document path within the caller's company's files: no absolute paths and
 * no ".." (400); a "companyN" folder must be the caller's own (403).
 */
export function confinedPath(raw: string | undefined, companyId: number): string {
  if (!raw) throw badRequest('docPath is required.');
  const path = raw.replace(/\\/g, '/');
  if (path.includes('\0') || path.startsWith('/') || /^[a-z][a-z0-9+.-]*:/i.test(path))
    throw badRequest('docPath must be a relative path.');
  const segments = path.split('/').filter((seg) => seg !== '' && seg !== '.');
  if (!segments.length || segments.some((seg) => seg === '..')) throw badRequest('docPath must not leave its folder.');
  const first = segments[0].toLowerCase();
  if (/^company\d+$/.test(first) && first !== `company${companyId}`) throw forbidden("The file is not one of your company's.");
  return segments.join('/').toLowerCase();
}

function key(value: string | undefined): string {
  if (value === undefined) throw badRequest('documentKey is required.');
  if (value.length > 100) throw badRequest('The document key is too long.');
  return value;
}

function subFolder(value: string | undefined): 'Photos' | 'Documents' {
  const folder = ['Photos', 'Documents'].find((f) => f.toLowerCase() === (value ?? '').toLowerCase());
  if (!folder) throw badRequest('subFolder1 must be Photos or Documents.');
  return folder as 'Photos' | 'Documents';
}

function ownerFolder(value: string | undefined): string {
  const folder = OWNER_FOLDERS.find((f) => f.toLowerCase() === (value ?? '').toLowerCase());
  if (!folder) throw badRequest('subFolder2 must be an owner folder: ' + OWNER_FOLDERS.join(', '));
  return folder;
}

function ownerType(value: string | undefined): number {
  const n = Number(value);
  if (value === undefined || !Number.isInteger(n) || n < 0 || n >= OWNER_FOLDERS.length) throw badRequest('documentType must be 0 to 7.');
  return n;
}

function dataUrl(value: unknown, field: string): { contentType: string; content: string } {
  const match = /^data:([\w.+-]+\/[\w.+-]+);base64,(.*)$/s.exec(typeof value === 'string' ? value : '');
  const content = match?.[2].replace(/\s/g, '') ?? '';
  if (!match || !content || !BASE64.test(content)) throw badRequest(`${field} must hold the picture as base64.`);
  return { contentType: match[1], content };
}

function list(c: Context<Env>, s: StandIn, documentKey: string, subFolder1: string, subFolder2: string): DocumentRecord[] {
  const companyId = c.get('company').companyId;
  return s.db.documents.filter(
    (d) => d.companyId === companyId && d.documentKey === documentKey && d.subFolder1 === subFolder1 && d.subFolder2 === subFolder2,
  );
}

function own(c: Context<Env>, s: StandIn, documentId: number): DocumentRecord {
  const doc = s.db.documents.find((d) => d.documentId === documentId && d.companyId === c.get('company').companyId);
  if (!doc) throw notFound('No such document');
  return doc;
}

type NewDocument = Omit<DocumentRecord, 'documentId' | 'companyId' | 'subFolder2' | 'fileDate'>;

/** Adds a document, or replaces the caller's document of the same uuid. */
function store(c: Context<Env>, s: StandIn, fields: NewDocument): DocumentRecord {
  const companyId = c.get('company').companyId;
  const existing = s.db.documents.find((d) => d.companyId === companyId && d.uuid === fields.uuid);
  const doc: DocumentRecord = {
    ...fields,
    documentId: existing?.documentId ?? Math.max(0, ...s.db.documents.map((d) => d.documentId)) + 1,
    companyId,
    subFolder2: OWNER_FOLDERS[fields.documentType],
    fileDate: new Date().toISOString(),
  };
  if (existing) s.db.documents[s.db.documents.indexOf(existing)] = doc;
  else s.db.documents.push(doc);
  return doc;
}

/** The record as the app sees it; the picture travels inline, so no address serves it without the token. */
function publicDocument(d: DocumentRecord) {
  const url = `data:${servedType(d.contentType)};base64,${d.content}`;
  return {
    ...d.extra,
    documentId: d.documentId,
    uuid: d.uuid,
    documentKey: d.documentKey,
    documentType: d.documentType,
    subFolder1: d.subFolder1,
    subFolder2: d.subFolder2,
    name: d.name,
    title: d.title,
    fileDate: d.fileDate,
    contentType: d.contentType,
    url,
    thumbnailUrl: d.subFolder1 === 'Photos' ? url : '',
  };
}

/** The type a stored file is served as: its own when on the short list, else a plain download. */
function servedType(contentType: string): string {
  const type = contentType.split(';')[0].trim().toLowerCase();
  return SERVED_TYPES.has(type) ? type : 'application/octet-stream';
}

/**
 * Headers of a served file. The browser must not guess another type
 * (nosniff), and a file not on the short list is only ever a download, so an
 * uploaded page never runs as a page of the app's origin.
 */
function fileHeaders(contentType: string, name: string): Record<string, string> {
  const type = servedType(contentType);
  const disposition = type === 'application/octet-stream' ? 'attachment' : 'inline';
  return {
    'Content-Type': type,
    'X-Content-Type-Options': 'nosniff',
    'Content-Disposition': `${disposition}; filename="${headerSafe(name)}"`,
  };
}

function headerSafe(name: string): string {
  return name.replace(/["\\\r\n]/g, '_').replace(/[^\x20-\x7e]/g, '_');
}
