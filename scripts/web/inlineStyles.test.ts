/** @jest-environment jsdom */
import { keepTypedValues, restoreInlineStyles } from '../../src/app/drawnPage';
import { moveInlineStyles } from './inlineStyles';

describe('the drawn page without inline styles, and back', () => {
  // The outer div and the input carry the same style text, so three style attributes must yield
  // only two classes, numbered by first appearance.
  const drawn =
    '<div class="css-a" style="flex:1;background-color:#f0f0f0"><div dir="auto" style="font-family:&quot;Vazirmatn-Bold&quot;">x</div>' +
    '<input placeholder="a" style="flex:1;background-color:#f0f0f0"/><span>no style</span></div>';

  it('moves each distinct style into one class that outranks a one-class rule, keeping the other attributes', () => {
    const { html, css } = moveInlineStyles(drawn);
    expect(html).not.toContain('style=');
    expect(html).toBe(
      '<div class="css-a ssr-s0"><div dir="auto" class="ssr-s1">x</div><input placeholder="a" class="ssr-s0"/><span>no style</span></div>',
    );
    // Repeating the class in the selector gives it the specificity of two classes, so it beats a
    // rule such as .css-a wherever that stands. The quotes are unescaped because a style element's
    // text is not entity-decoded.
    expect(css.split('\n')).toEqual([
      '.ssr-s0.ssr-s0{flex:1;background-color:#f0f0f0}',
      '.ssr-s1.ssr-s1{font-family:"Vazirmatn-Bold"}',
    ]);
  });

  it('gives every element its own style again once taken over, the classes gone', () => {
    const { html, css } = moveInlineStyles(drawn);
    document.head.innerHTML = `<style id="ssr-inline-styles">${css}</style>`;
    document.body.innerHTML = `<div id="root">${html}</div>`;
    restoreInlineStyles(document);
    const root = document.getElementById('root')!;
    expect(root.innerHTML).not.toContain('ssr-s');
    const outer = root.firstElementChild as HTMLElement;
    expect(outer.className).toBe('css-a');
    // The DOM reports the hex colour in rgb form: f0 is 240.
    expect(outer.style.backgroundColor).toBe('rgb(240, 240, 240)');
    expect((root.querySelector('[dir]') as HTMLElement).style.fontFamily).toBe('"Vazirmatn-Bold"');
  });

  it('reports text typed before the takeover as input, and leaves untouched fields alone', () => {
    document.body.innerHTML = '<div id="root"><input id="typed" value=""/><input id="untouched" value=""/></div>';
    const typed = document.getElementById('typed') as HTMLInputElement;
    // Assigning the property leaves the value attribute empty, as typing does, and fires no input
    // event itself, so a recorded event must come from keepTypedValues.
    typed.value = 'subscriber1';
    const inputs: string[] = [];
    // Listening on the document before the call means an event is recorded only if it bubbles up
    // from the field.
    document.addEventListener('input', (event) => inputs.push((event.target as HTMLInputElement).id));
    keepTypedValues(document.getElementById('root')!);
    expect(inputs).toEqual(['typed']);
    expect(typed.value).toBe('subscriber1');
  });
});
