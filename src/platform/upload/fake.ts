import type { FileUploader, UploadRequest } from './types';

export type FakeUploadStep =
  | { outcome: 'answer'; status: number; progress?: number[] }
  | { outcome: 'fail'; error?: Error; progress?: number[] };

export type FakeFileUploader = FileUploader & {
  readonly requests: Omit<UploadRequest, 'onProgress'>[];
  /** Outcomes of the next uploads, in order; once used up, every upload answers 200. */
  script(...steps: FakeUploadStep[]): void;
};

/** Pretends to upload: reports the scripted progress (fractions of 1000 bytes) and outcome. */
export function createFakeFileUploader(): FakeFileUploader {
  const requests: Omit<UploadRequest, 'onProgress'>[] = [];
  const steps: FakeUploadStep[] = [];
  return {
    requests,
    script(...next) {
      steps.push(...next);
    },
    async put({ onProgress, ...request }) {
      requests.push(request);
      const step = steps.shift() ?? { outcome: 'answer', status: 200, progress: [0.5, 1] };
      for (const fraction of step.progress ?? []) onProgress?.(fraction * 1000, 1000);
      if (step.outcome === 'fail') throw step.error ?? new Error('Upload failed');
      return { status: step.status };
    },
  };
}
