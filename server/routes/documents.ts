import { randomUUID } from 'node:crypto';
import type { Context } from 'hono';
import type { Area, Env, StandIn } from '../context';
import { OWNER_FOLDERS, type DocumentRecord } from '../fixtures/documents';
import { queryInt } from '../lib/body';
import { badRequest, forbidden, notFound } from '../lib/errors';

const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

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
  api.post('/documents/savephotos', async (c) => {
    const documentKey = key(c.req.query('documentKey'));
    const documentType = ownerType(c.req.query('documentType'));
    const form = await multipart(c);
    for (const [fieldName, values] of Object.entries(form)) {
      for (const value of [values].flat()) {
        if (typeof value !== 'string') throw badRequest(`Field ${fieldName} must be the photo's JSON record.`);
        let record: Record<string, unknown>;
        try {
          record = JSON.parse(value);
        } catch {
          throw badRequest(`Field ${fieldName} is not valid JSON.`);
        }
        const { contentType, content } = dataUrl(record['base64Image'], fieldName);
        const { base64Image: _picture, file: _file, thumbnailBase64Image: _thumbnail, documentId: _id, ...extra } = record;
        store(c, s, {
          uuid: typeof record['uuid'] === 'string' && record['uuid'] ? record['uuid'] : randomUUID(),
          documentKey,
          subFolder1: 'Photos',
          documentType,
          name: String(record['name'] ?? fieldName),
          title: String(record['title'] ?? record['name'] ?? fieldName),
          contentType,
          content,
          extra,
        });
      }
    }
    return c.json(list(c, s, documentKey, 'Photos', OWNER_FOLDERS[documentType]).map(publicDocument));
  });

  // Files dropped in the app: every part "file" is kept, also two of the same name.
  api.post('/documents/savedocuments', async (c) => {
    const documentKey = key(c.req.query('documentKey') ?? '');
    const documentType = ownerType(c.req.query('documentType'));
    const form = await multipart(c);
    for (const part of [form['file'] ?? []].flat()) {
      if (typeof part === 'string') throw badRequest('Each part "file" must be a file.');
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
  api.post('/documents/savejobphoto2', async (c) => {
    const folderUuid = key(c.req.query('folderUuid'));
    const uuid = c.req.query('uuid') ?? '';
    if (!folderUuid) throw badRequest('folderUuid is required.');
    if (!uuid || uuid.length > 64) throw badRequest('uuid is required.');
    const form = await multipart(c);
    const enc64 = form['enc64'];
    if (typeof enc64 !== 'string') throw badRequest('The photo must come as the text field enc64.');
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
    return c.body(new Uint8Array(file.content), 200, {
      'Content-Type': file.contentType,
      'Content-Disposition': `inline; filename="${headerSafe(c.req.query('title') || 'document.pdf')}"`,
    });
  });

  api.get('/documents/opendocument', (c) => {
    if (queryInt(c, 'companyId') !== c.get('company').companyId) throw forbidden("The document is not one of your company's.");
    const doc = own(c, s, queryInt(c, 'documentId'));
    return c.body(new Uint8Array(Buffer.from(doc.content, 'base64')), 200, {
      'Content-Type': doc.contentType,
      'Content-Disposition': `inline; filename="${headerSafe(doc.name)}"`,
    });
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

async function multipart(c: Context<Env>) {
  if (!(c.req.header('Content-Type') ?? '').startsWith('multipart/form-data')) throw badRequest('A multipart form is required.');
  return c.req.parseBody({ all: true });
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
  const url = `data:${d.contentType};base64,${d.content}`;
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

function headerSafe(name: string): string {
  return name.replace(/["\\\r\n]/g, '_').replace(/[^\x20-\x7e]/g, '_');
}
