import { UIManager } from 'react-native';

/** The native views of the libraries the simulated host links, by the name the app asks `UIManager` for. */
export const HOST_VIEWS: readonly string[] = [
  'RNCViewPager',
  'LiveX5WebView',
  'LiveWKWebView',
  'LiveArkWebView',
];

type ViewQuery = (name: string) => boolean;

/** Jest's stand-in for the platform's answer, which tests program in turn. */
interface ProgrammableQuery {
  getMockImplementation(): ViewQuery | undefined;
  mockImplementation(query: ViewQuery): unknown;
}

let registered = new Set<string>();
let answering = false;

/**
 * From now on `UIManager.hasViewManagerConfig` answers true for these views,
 * besides those the platform answers for.
 */
export function registerHostViews(names: readonly string[]): void {
  registered = new Set(names);
  if (answering) {
    return;
  }
  answering = true;
  const manager = UIManager as unknown as { hasViewManagerConfig?: ViewQuery };
  const platform = manager.hasViewManagerConfig;
  const programmable = platform as Partial<ProgrammableQuery> | undefined;
  if (programmable?.mockImplementation && programmable.getMockImplementation) {
    // Under Jest: stay a mock, so that a test can still program the answer.
    const own = programmable.getMockImplementation();
    programmable.mockImplementation(
      name => registered.has(name) || own?.(name) === true,
    );
    return;
  }
  manager.hasViewManagerConfig = name =>
    registered.has(name) || platform?.call(manager, name) === true;
}
