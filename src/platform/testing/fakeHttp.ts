import type { HttpClient, HttpResponse } from '../http';

/** What the fake answers to a request: a response, or the failure of the request itself. */
export type FakeHttpAnswer = HttpResponse | Error;

/** Records every address asked for and answers from `answer` (200 with "{}" by default). */
export class FakeHttpClient implements HttpClient {
  readonly requests: string[] = [];
  answer: (url: string) => FakeHttpAnswer | Promise<FakeHttpAnswer> = () => ({ status: 200, body: '{}' });

  async get(url: string): Promise<HttpResponse> {
    this.requests.push(url);
    const answer = await this.answer(url);
    if (answer instanceof Error) throw answer;
    return answer;
  }
}
