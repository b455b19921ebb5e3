/*
 * Checks which addresses may be opened and how markdown becomes text and pressable links. The URL
 * opener is a fake that records what it was asked to open, and it is reset before each test. The
 * renderer is drawn lazily, so a test that shows markdown first waits with a find query; the
 * queries after it can be immediate.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { FakeUrlOpener } from '@/platform/urlOpener/fake';
import { MarkDownContent } from './MarkDownContent';
import { isOpenableLink } from './safeLink';

jest.mock('@/platform/urlOpener', () => ({
  urlOpener: jest.requireActual('@/platform/urlOpener/fake').createFakeUrlOpener(),
}));
/**
 * This is the same mocked module the renderer imports, so `opened` lists the addresses its links
 * passed on.
 */
const { urlOpener } = jest.requireMock('@/platform/urlOpener') as { urlOpener: FakeUrlOpener };

// The renderer loads on first use; loaded ahead, so the tests wait only for the drawing.
beforeAll(() => import('./MarkdownView'));
beforeEach(() => urlOpener.reset());

describe('isOpenableLink', () => {
  // Upper case passes because the scheme test ignores case. The tab in "java\tscript:" is removed
  // before the test, which leaves "javascript:", not one of the accepted schemes. "/page/terms"
  // has no scheme at all, and the empty and undefined values are refused before any matching.
  it.each([
    ['https://quarvel.example/help', true],
    ['http://quarvel.example', true],
    ['HTTPS://QUARVEL.EXAMPLE', true],
    ['mailto:help@quarvel.example', true],
    ['tel:+61400000000', true],
    ['javascript:alert(1)', false],
    ['java\tscript:alert(1)', false],
    [' javascript:alert(1)', false],
    ['JaVaScRiPt:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['vbscript:msgbox', false],
    ['/page/terms', false],
    ['', false],
    [undefined, false],
  ])('%p: %p', (url, openable) => {
    expect(isOpenableLink(url)).toBe(openable);
  });
});

describe('MarkDownContent', () => {
  it('renders nothing for an empty text', () => {
    // The empty text returns before the lazy part is reached, so there is nothing to wait for.
    const view = render(<MarkDownContent markdown="" />);
    expect(view.toJSON()).toBeNull();
  });

  it('formats markdown and opens web links', async () => {
    render(<MarkDownContent markdown={'# Help\n\nSee [our site](https://quarvel.example).'} />);
    expect(await screen.findByText('Help')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('link', { name: 'our site' }));
    expect(urlOpener.opened).toEqual(['https://quarvel.example']);
  });

  it('keeps raw HTML as text and script links inert', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    render(
      <MarkDownContent
        markdown={'<img src=x onerror="alert(1)"> and [press](javascript:alert(1)) and <b>bold</b>'}
      />,
    );
    // The dots stand for the quotes around the handler: the parser's typographer option can turn
    // straight quotes into curly ones.
    expect(await screen.findByText(/<img src=x onerror=.alert\(1\).>/)).toBeOnTheScreen();
    expect(screen.getByText(/<b>bold<\/b>/)).toBeOnTheScreen();
    // The parser refuses the script address as a link: it stays plain text.
    expect(screen.queryByRole('link')).not.toBeOnTheScreen();
    expect(screen.getByText(/\[press\]\(javascript:alert\(1\)\)/)).toBeOnTheScreen();
    expect(urlOpener.opened).toEqual([]);
    warn.mockRestore();
  });

  it('refuses a mail-merge style relative link when pressed', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    render(<MarkDownContent markdown={'[terms](/page/terms)'} />);
    // Unlike the script address, a relative path is accepted by the parser and drawn as a link, so
    // the refusal happens only at the press.
    fireEvent.press(await screen.findByRole('link', { name: 'terms' }));
    expect(urlOpener.opened).toEqual([]);
    expect(warn).toHaveBeenCalledWith('WARN [MarkDownContent] Refused to open a link');
    warn.mockRestore();
  });
});
