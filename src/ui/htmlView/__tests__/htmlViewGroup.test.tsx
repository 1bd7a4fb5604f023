import { render } from '@testing-library/react-native';

import { HtmlView, HtmlViewGroup, preloadHtmlView } from '../HtmlView';

// every engine the renderer builds, for a view or for a group
const mockEngines = { built: 0 };
jest.mock('@native-html/transient-render-engine', () => {
  const actual = jest.requireActual<typeof import('@native-html/transient-render-engine')>(
    '@native-html/transient-render-engine',
  );
  class CountedEngine extends actual.TRenderEngine {
    constructor(...args: ConstructorParameters<typeof actual.TRenderEngine>) {
      super(...args);
      mockEngines.built += 1;
    }
  }
  return { ...actual, __esModule: true, default: CountedEngine, TRenderEngine: CountedEngine };
});

const HTML = '<p>Agreed, <b>let us</b> keep <a href="https://x.example/a">it</a>.</p>';

describe('HTML views in a group', () => {
  beforeAll(() => preloadHtmlView());
  beforeEach(() => void (mockEngines.built = 0));

  it('share one engine for the group base style; a view of another style builds its own', async () => {
    await render(
      <HtmlViewGroup baseColor="#343434">
        {[1, 2, 3].map((n) => (
          <HtmlView key={n} html={`${HTML} ${n}`} contentWidth={300} baseColor="#343434" />
        ))}
        <HtmlView html={HTML} contentWidth={300} baseFontSize={12} baseColor="#7f7f7f" textAlign="center" />
      </HtmlViewGroup>,
    );
    expect(mockEngines.built).toBe(2);
  });

  it.each([
    ['the comment style', { baseColor: '#343434' }],
    ['a small centred grey line', { baseFontSize: 12, baseColor: '#7f7f7f', textAlign: 'center' as const }],
  ])('draw a view of %s as it draws on its own', async (_name, look) => {
    const alone = await render(<HtmlView html={HTML} contentWidth={300} {...look} />);
    const drawn = alone.toJSON();
    await alone.unmount();
    const grouped = await render(
      <HtmlViewGroup {...look}>
        <HtmlView html={HTML} contentWidth={300} {...look} />
      </HtmlViewGroup>,
    );
    expect(grouped.toJSON()).toEqual(drawn);
  });
});
