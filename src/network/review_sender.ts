import { InjectionToken } from '../bases/registry';

/** Where an answer's rating goes. */
export interface ReviewSender {
  /** `authToken` is the stored access token, "" when there is none. */
  sendReview(requestId: string, rate: number, authToken: string): Promise<void>;
}

export const ReviewSenderToken = new InjectionToken<ReviewSender>('ReviewSender');
