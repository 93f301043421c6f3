import { TRAINING_REQUESTS, seedTrainings, type TrainingRequestSeed, type TrainingSeed } from './seed.ts';

/** The trainings on offer and the requests filed for them. Restored by reset. */
export interface LearningState {
  trainings: TrainingSeed[];
  requests: TrainingRequestSeed[];
}

export function createLearningState(now: Date): LearningState {
  return { trainings: seedTrainings(now), requests: TRAINING_REQUESTS.map((request) => ({ ...request })) };
}
