/*
 * Draws deeply nested HTML through the two bodies that show it, then makes RemoteHtml's renderer
 * throw on purpose. The error logger's spy, shared by both groups, tells the two outcomes apart:
 * no report for a normal drawing, one for the fallback.
 */
import { render, screen } from '@testing-library/react-native';

import { GenericPageModel } from '@/Models/RemoteConfigValues';
import { GenericPageBody } from '@/UI/GenericPage/GenericPageBody';
import { AgreementBody } from '@/UI/Widgets/Dialogs/AgreementBody';
import { htmlBaseStyle } from '@/UI/Widgets/htmlText';
import { RemoteHtml } from '@/UI/Widgets/RemoteHtml';
import { ExceptionLogger } from '@/Services/ExceptionLogger';

/**
 * 1500 div and span pairs put the last words 3000 elements deep.
 */
const DEEP = `<p>Before</p>${'<div><span>'.repeat(1500)}deep inside${'</span></div>'.repeat(1500)}`;

// Set again for each test, since the restore below removes the spies; call counts therefore start
// at zero.
beforeEach(() => {
  jest.spyOn(ExceptionLogger, 'logError').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

describe('remote HTML nested beyond any sense', () => {
  it('draws a content page, its deepest words flattened into text', () => {
    render(
      <GenericPageBody
        model={GenericPageModel.fromJson({ title_en: 'Page', description_en: DEEP, type: 'html' })}
        urdu={false}
      />,
    );
    expect(screen.getByTestId('page-html')).toHaveTextContent(/Before\s*deep inside/);
    // The words alone could also come from the plain-text fallback; the absence of a report rules
    // that out.
    expect(ExceptionLogger.logError).not.toHaveBeenCalled();
  });

  it('draws the agreement body', () => {
    render(<AgreementBody html={DEEP} urdu={false} onLinkPress={() => {}} />);
    expect(screen.getByTestId('agreement-body')).toHaveTextContent(/deep inside/);
  });
});

describe('RemoteHtml', () => {
  it('falls back to the plain text of its own block when the renderer throws, and reports it', () => {
    // Registered for the b tag, so it throws while "readable" is being drawn.
    const failing = () => {
      throw new Error('renderer broke');
    };
    render(
      <RemoteHtml
        context="content page"
        html="<p>Still <b>readable</b></p><style>p{}</style>"
        contentWidth={370}
        baseStyle={htmlBaseStyle(true)}
        renderers={{ b: failing }}
      />,
    );
    const text = screen.getByTestId('html-plain-text');
    expect(text).toHaveTextContent('Still readable');
    // The Urdu base style's `direction` reaches the fallback as `writingDirection`.
    expect(text).toHaveStyle({ textAlign: 'right', writingDirection: 'rtl' });
    expect(ExceptionLogger.logError).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'renderer broke' }),
      expect.any(String),
      'content page',
    );
  });
});
