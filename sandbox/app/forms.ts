// The client's forms: multipart (its every post), urlencoded (the partner
// pages), a GET's query. They are read in the order sent, since repeated
// names make lists and the signature is checked over what was received.
import fp from 'fastify-plugin';
import multipart from '@fastify/multipart';
import type { FastifyRequest } from 'fastify';
import type { Fields, UploadedFile } from '../lib';
import { decodeFields, type ReceivedPart } from '../signature';

export interface ReceivedForm {
  parts: ReceivedPart[];
  files: UploadedFile[];
  /** The text fields as the client's parameter map (see decodeFields). */
  fields: Fields;
  /** The names that carried files, which the signature leaves out. */
  fileKeys: Set<string>;
}

declare module 'fastify' {
  interface FastifyRequest {
    /** The form of a request a sandbox route answers (null for any other). */
    form: ReceivedForm | null;
  }
}

/** Reads the request's form (multipart, urlencoded or a GET's query) in the order sent. */
async function readParts(req: FastifyRequest): Promise<{ parts: ReceivedPart[]; files: UploadedFile[] }> {
  const parts: ReceivedPart[] = [];
  const files: UploadedFile[] = [];
  if (req.method === 'GET') {
    const q = req.url.indexOf('?');
    if (q >= 0) for (const [name, value] of new URLSearchParams(req.url.slice(q + 1))) parts.push({ name, value });
  } else if (req.isMultipart()) {
    for await (const part of req.parts()) {
      if (part.type === 'file') {
        const bytes = await part.toBuffer();
        files.push({ field: part.fieldname, filename: part.filename, mimetype: part.mimetype, size: bytes.length, bytes });
        parts.push({ name: part.fieldname, file: true });
      } else {
        parts.push({ name: part.fieldname, value: String(part.value) });
      }
    }
  } else if (typeof req.body === 'string' && /urlencoded/.test(req.headers['content-type'] ?? '')) {
    for (const [name, value] of new URLSearchParams(req.body)) parts.push({ name, value });
  }
  return { parts, files };
}

/** Reads the form of every request a sandbox route answers (the answering plugin marks them). */
export const formsPlugin = fp(
  async (app) => {
    await app.register(multipart, { limits: { fileSize: 10 * 1024 * 1024, files: 20 } });
    app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_req, body, done) => done(null, body));
    app.decorateRequest('form', null);
    // Before validation: a route's form schema checks the decoded fields (a GET's as its query), on a copy, since
    // the validator may coerce what it checks and the handler must see the fields as sent.
    app.addHook('preValidation', async (req) => {
      if (!req.answeredBy) return;
      const { parts, files } = await readParts(req);
      req.form = { parts, files, ...decodeFields(parts) };
      if (!req.answeredBy.body) return;
      if (req.method === 'GET') req.query = structuredClone(req.form.fields);
      else req.body = structuredClone(req.form.fields);
    });
  },
  { name: 'sandbox-forms', dependencies: ['sandbox-routes'] },
);
