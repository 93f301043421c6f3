import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { badRequest } from '../errors.ts';
import { passScenario } from '../scenario.ts';
import type { Sandbox, SandboxState } from '../state.ts';
import type { StoredFile } from '../types.ts';

interface UploadTarget {
  /** The name that the scenario switches use. */
  readonly endpoint: string;
  readonly url: string;
  readonly folder: 'photos' | 'selfies';
  /** The file name the app must give, with the employee code as the last group. */
  readonly fileName: RegExp;
  readonly fileNameRule: string;
}

const TARGETS: readonly UploadTarget[] = [
  {
    endpoint: 'PostUserImage',
    url: '/CorvalemobileApp/api/Upload/PostUserImage',
    folder: 'photos',
    fileName: /^([^_]+)\.jpg$/,
    fileNameRule: '<Code>.jpg',
  },
  {
    // The real server spells this path with a capital A in "Api".
    endpoint: 'PostUserImageSelfi',
    url: '/CorvalemobileApp/Api/Upload/PostUserImageSelfi',
    folder: 'selfies',
    fileName: /^\d{8}(?:0[1-9]|1[0-2])[0-5]\d_(.+)\.jpg$/,
    fileNameRule: 'yyyyMMddhhmm_<Code>.jpg',
  },
];

const MAX_FILE_BYTES = 10 * 1024 * 1024;

function checkFileName(target: UploadTarget, state: SandboxState, name: string): void {
  if (name === '' || /[/\\]/.test(name) || name.includes('..')) {
    throw badRequest(`The file name "${name}" is not allowed.`);
  }
  const code = target.fileName.exec(name)?.[1];
  if (code === undefined || !state.employees.has(code)) {
    throw badRequest(`The file name "${name}" must be ${target.fileNameRule} with a known employee code.`);
  }
}

/** Reads the one file part, whose field name must be the empty text. */
async function readSingleFile(request: FastifyRequest): Promise<{ name: string; file: StoredFile }> {
  if (!request.isMultipart()) throw badRequest('The request must be multipart/form-data.');
  let upload: { name: string; file: StoredFile } | undefined;
  // preservePath: see the file name as sent, so that one with a path is refused, not trimmed.
  const parts = request.parts({ preservePath: true, limits: { fileSize: MAX_FILE_BYTES } });
  for await (const part of parts) {
    if (part.type !== 'file') {
      throw badRequest(`Unexpected form field "${part.fieldname}": send only the file part.`);
    }
    const bytes = await part.toBuffer();
    // Browsers send `name=""`; curl leaves the name out. Both are the empty field name.
    if (part.fieldname !== '' && part.fieldname !== undefined) {
      throw badRequest(`The file part's field name must be empty, got "${part.fieldname}".`);
    }
    if (upload) throw badRequest('Send exactly one file part.');
    upload = { name: part.filename, file: { bytes, contentType: part.mimetype } };
  }
  if (!upload) throw badRequest('The request has no file part.');
  return upload;
}

function serveFrom(files: ReadonlyMap<string, StoredFile>, name: string, reply: FastifyReply) {
  const file = files.get(name);
  if (!file) return reply.code(404).send({ Message: `File ${name} not found.` });
  return reply.type(file.contentType).header('cache-control', 'no-cache').send(file.bytes);
}

/** The two upload endpoints, the selfie folder and the employee photo folder. */
export function registerUploads(app: FastifyInstance, sandbox: Sandbox): void {
  for (const target of TARGETS) {
    app.post(target.url, async (request) => {
      await passScenario(sandbox.state.scenario, target.endpoint);
      const { name, file } = await readSingleFile(request);
      checkFileName(target, sandbox.state, name);
      if (!file.contentType.startsWith('image/')) {
        throw badRequest(`The file must be a picture, got content type "${file.contentType}".`);
      }
      sandbox.state[target.folder].set(name, file);
      return { Message: `Success: ${name} uploaded.` };
    });
  }

  app.get<{ Params: { name: string } }>('/CorvalemobileApp/SelfiUpload/:name', (request, reply) =>
    serveFrom(sandbox.state.selfies, request.params.name, reply),
  );

  app.get<{ Params: { name: string } }>('/Corvale/Common/EmployeePhoto/:name', (request, reply) =>
    serveFrom(sandbox.state.photos, request.params.name, reply),
  );
}
