import { render } from '@testing-library/react-native';

import { FrameWebView } from '../FrameWebView';
import { inertDocument } from '../inertDocument';
import { hostOfType } from '../../../../test/hosts';

const frame = () => hostOfType('iframe');

describe('the web build’s web view', () => {
  it('shows HTML text through srcdoc in a sandbox that allows neither scripts nor its own origin', async () => {
    await render(
      <FrameWebView source={{ html: '<p onclick="steal()">Result</p><script>steal()</script>' }} />,
    );
    const { props } = frame();

    const allowed = String(props.sandbox).split(/\s+/);
    expect(allowed).not.toContain('allow-scripts');
    expect(allowed).not.toContain('allow-same-origin');
    expect(allowed).not.toContain('allow-forms');
    expect(allowed).not.toContain('allow-top-navigation');
    expect(props.srcDoc).toBe(
      '<base target="_blank"><p onclick="steal()">Result</p><script>steal()</script>',
    );
    expect(props.src).toBeUndefined();
    expect(props.referrerPolicy).toBe('no-referrer');
  });

  it('shows a page at an address in a plain frame', async () => {
    const onLoadEnd = jest.fn();
    await render(<FrameWebView source={{ uri: 'https://legal.example/terms' }} onLoadEnd={onLoadEnd} />);
    const { props } = frame();
    expect(props.src).toBe('https://legal.example/terms');
    expect(props.srcDoc).toBeUndefined();
    props.onLoad();
    expect(onLoadEnd).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a document without a doctype', '<p>x</p>', '<base target="_blank"><p>x</p>'],
    [
      'the doctype stays first',
      '<!DOCTYPE html>\n<html></html>',
      '<!DOCTYPE html><base target="_blank">\n<html></html>',
    ],
  ])('links leave the frame alone: %s', (_case, html, inert) => {
    expect(inertDocument(html)).toBe(inert);
  });
});
