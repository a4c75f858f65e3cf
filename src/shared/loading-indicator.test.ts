/*
 * Checks that destroying a page dismisses each of its spinners exactly once, whether already
 * presented or still being created. The fake controller parks each `create` promise in `pending`
 * until the test releases it, so the test decides when a spinner exists. The page's destroy hook
 * then waits on those promises before it dismisses.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';
import { LoadingIndicator } from './loading-indicator';

/** A spinner as the controller makes it; `created` lets the test decide when it is made. */
interface FakeLoader {
  message: string;
  present: ReturnType<typeof vi.fn>;
  dismiss: ReturnType<typeof vi.fn>;
  onDidDismiss: () => Promise<unknown>;
}

function fakeLoadingController() {
  const made: FakeLoader[] = [];
  const pending: (() => void)[] = [];
  const controller = {
    create: (options: { message: string }) =>
      new Promise<FakeLoader>((resolve) => {
        // The executor runs synchronously, so `closed` is assigned before `dismiss` can call it.
        let closed!: () => void;
        const dismissed = new Promise<void>((r) => (closed = r));
        const loader: FakeLoader = {
          message: options.message,
          present: vi.fn(async () => undefined),
          dismiss: vi.fn(async () => closed()),
          onDidDismiss: () => dismissed,
        };
        made.push(loader);
        pending.push(() => resolve(loader));
      }),
  };
  /** Lets every spinner asked for so far be made. */
  const create = () => pending.splice(0).forEach((make) => make());
  return { controller, made, create };
}

@Component({ selector: 'test-page', template: '' })
class PageWithSpinners {
  /**
   * A field initialiser runs in the component's injection context, which the `inject` calls of
   * `LoadingIndicator` need.
   */
  readonly loading = new LoadingIndicator();
}

describe('LoadingIndicator', () => {
  it.each([
    ['on screen', true],
    ['still being made', false],
  ])('closes every spinner of its page, %s, when the page ends', async (_label, madeFirst) => {
    const { controller, made, create } = fakeLoadingController();
    TestBed.configureTestingModule({ providers: [{ provide: LoadingController, useValue: controller }] });
    const fixture = TestBed.createComponent(PageWithSpinners);
    fixture.componentInstance.loading.present(undefined, 'Yükleniyor');
    fixture.componentInstance.loading.present(undefined);
    if (madeFirst) {
      create();
      await vi.waitFor(() => expect(made.every((l) => l.present.mock.calls.length === 1)).toBe(true));
    }
    expect(made.some((l) => l.dismiss.mock.calls.length > 0)).toBe(false);

    fixture.destroy();
    // With `madeFirst` false this delivers both spinners after the page has gone, and they must
    // still be closed; otherwise `pending` is already empty and nothing happens.
    create();
    await vi.waitFor(() => expect(made.map((l) => l.dismiss.mock.calls.length)).toEqual([1, 1]));
    expect(made.map((l) => l.message)).toEqual(['Yükleniyor', '']);
  });
});
