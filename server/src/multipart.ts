import type { FastifyInstance, FastifyRequest } from 'fastify';

export interface UploadedFile {
  field: string;
  filename: string;
  mimetype: string;
  data: Buffer;
}

/** A request's form: text fields in order (duplicates kept) and file parts. */
export interface ParsedForm {
  fields: [string, string][];
  files: UploadedFile[];
}

declare module 'fastify' {
  interface FastifyRequest {
    form: ParsedForm;
  }
}

/** The first value sent under a name (the real server reads the first one too). */
export function field(req: FastifyRequest, name: string): string | undefined {
  const fromForm = req.form.fields.find(([key]) => key === name);
  if (fromForm) return fromForm[1];
  const body = req.body;
  if (body && typeof body === 'object' && !Array.isArray(body) && name in body) {
    const value = (body as Record<string, unknown>)[name];
    return value === null || value === undefined ? undefined : String(value);
  }
  const query = req.query as Record<string, unknown> | undefined;
  const value = query?.[name];
  if (Array.isArray(value)) return String(value[0]);
  return value === undefined ? undefined : String(value);
}

/** A number written as text; undefined when absent, empty or not a number. */
export function numberOf(value: string | undefined): number | undefined {
  if (value === undefined || value.trim() === '') return undefined;
  const parsed = Number(value);
  return Number.isFinite(parsed) ? parsed : undefined;
}

/** The first value sent under a name as a number; undefined when absent, empty or not a number. */
export function num(req: FastifyRequest, name: string): number | undefined {
  return numberOf(field(req, name));
}

/** Every value sent under a name. */
export function fields(req: FastifyRequest, name: string): string[] {
  return req.form.fields.filter(([key]) => key === name).map(([, value]) => value);
}

/** Collects multipart parts into `req.form` before the handlers run. */
export function registerFormParsing(app: FastifyInstance): void {
  app.decorateRequest('form', null as unknown as ParsedForm);
  app.addHook('preValidation', async (req) => {
    req.form = { fields: [], files: [] };
    if (!req.isMultipart()) return;
    for await (const part of req.parts()) {
      if (part.type === 'file') {
        req.form.files.push({
          field: part.fieldname,
          filename: part.filename,
          mimetype: part.mimetype,
          data: await part.toBuffer(),
        });
      } else {
        req.form.fields.push([part.fieldname, String(part.value ?? '')]);
      }
    }
  });
}
