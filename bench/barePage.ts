// The floor of the input benchmark: a plain HTML page with the controls the
// benchmark drives in the app, under the same accessible names and at the same
// sizes, each doing the least a control can do (turn the handle, move the
// handle, show the typed text and a result, switch the check picture). What
// the app costs beyond this page is the app's own work.

/** The names under which the benchmark finds the controls, as the app shows them in English. */
export interface ControlNames {
  /**
   * Shares its text with angleField: controlNames reads both from the key rotation_angle, and only
   * the fallbacks differ in case. The benchmark tells them apart by role, slider here and textbox
   * there, so the page must keep those roles.
   */
  dial: string;
  angleField: string;
  /**
   * The dial has the role slider too, and both are looked up without an exact match. Neither name
   * may therefore contain the other, or the lookup would find two elements.
   */
  slider: string;
  /**
   * Looked up as a textbox, so a checkbox label that also begins with these words does not clash
   * with it.
   */
  weightField: string;
  lengthField: string;
  /**
   * Matched exactly, as a checkbox. The page uses it both as the accessible name and as the
   * visible label.
   */
  evenDistribution: string;
  parameter: string;
  /**
   * Its checkbox sits in a hidden list, so the benchmark can reach it only after a click on the
   * parameter button.
   */
  option: string;
}

/**
 * Covers element text and double-quoted attributes, the two places where names are inserted; a
 * single-quoted attribute would need more. Each character is replaced once, in one pass, so the
 * ampersands it adds are not escaped again: A & "B" becomes A &amp; &quot;B&quot;. The lookup
 * cannot miss, because the pattern and the table list the same four characters.
 */
const escape = (text: string) =>
  text.replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c]!);

/** The page's HTML. */
export function barePage(names: ControlNames): string {
  // Escapes every name once, before the template uses it. The browser decodes the entities again,
  // so the accessible names equal the ones the benchmark searches for. The cast restores the type
  // that fromEntries loses; the keys are unchanged.
  const n = Object.fromEntries(
    Object.entries(names).map(([key, value]) => [key, escape(value)]),
  ) as unknown as ControlNames;
  // The page's script joins strings with + because a dollar sign with braces would be filled in
  // here, not in the browser. The drag layer is twice the dial's size and starts 70 left and 58
  // above it, so u and s are zero at 60, 58 in the dial, the pivot that dialPath circles. A
  // pointer straight above it gives u = 0 and s = 50, hence 90 degrees. The slider ignores drags
  // while the weight is even or the length empty. Half way along, a length of 50 gives 25.00.
  return `<!doctype html>
<html><head><meta charset="utf-8"><title>floor</title>
<style>
  body { margin: 0; font: 10px sans-serif; background: #3c4a5c; color: #fff; }
  .row { display: flex; gap: 20px; padding: 20px; }
  .column { display: flex; flex-direction: column; gap: 8px; width: 140px; }
  input[type=text] { width: 112px; height: 20px; background: #a3baf6; border: 0; font-weight: bold; }
  #dial { position: relative; width: 140px; height: 116px; margin: 22px 20px; background: #ccd; }
  #handle { position: absolute; left: -23px; top: 14px; width: 162px; height: 88px;
    background: linear-gradient(90deg, transparent 40%, #c33 40%, #c33 60%, transparent 60%); }
  #dialLayer { position: absolute; left: -70px; top: -58px; width: 280px; height: 232px;
    z-index: 100; touch-action: none; user-select: none; }
  #slider { position: relative; width: 180px; height: 40px; background: #ccd; margin: 20px; }
  #bar { position: absolute; left: 0; top: 15px; height: 10px; width: 70px; background: #c33; }
  #sliderHandle { position: absolute; top: 5px; width: 12px; height: 30px; left: 44%; background: #333; }
  #sliderLayer { position: absolute; inset: -10px; touch-action: none; user-select: none; }
  [role=checkbox] img, [role=checkbox] span.box { display: inline-block; width: 12px; height: 12px; margin-right: 2px; }
  .on .box { background: #fff; } .off .box { background: #555; }
  #list[hidden] { display: none; }
</style></head>
<body>
<div class="row">
  <div class="column">
    <input type="text" id="weight" aria-label="${n.weightField}" maxlength="8">
    <input type="text" id="length" aria-label="${n.lengthField}" maxlength="8">
    <div role="checkbox" tabindex="0" id="even" class="on" aria-checked="true" aria-label="${n.evenDistribution}"><span class="box"></span>${n.evenDistribution}</div>
    <input type="text" id="distance" aria-label="distance" maxlength="8">
    <input type="text" id="angle" aria-label="${n.angleField}" maxlength="8" value="45">
    <output id="torque"></output>
  </div>
  <div class="column" style="width: 220px">
    <div id="slider" role="slider" aria-label="${n.slider}"><div id="bar"></div><div id="sliderHandle"></div><div id="sliderLayer"></div></div>
    <div id="dial" role="slider" aria-label="${n.dial}"><div id="handle"></div><div id="dialLayer"></div></div>
  </div>
  <div class="column">
    <button id="parameter" aria-expanded="false">${n.parameter}</button>
    <div id="list" hidden><div role="checkbox" tabindex="0" id="option" class="on" aria-checked="true" aria-label="${n.option}"><span class="box"></span>${n.option}</div></div>
  </div>
</div>
<script>
  const $ = (id) => document.getElementById(id);
  const state = { weight: '', length: '', distance: '', angle: 45, even: true };
  const showTorque = () => {
    const w = Number(state.weight), d = Number(state.distance);
    const t = w * d * 0.0981 * Math.cos(state.angle * Math.PI / 180) / 2;
    $('torque').textContent = Number.isFinite(t) && t !== 0 ? t.toFixed(2) : '';
  };
  const field = (id, key) => $(id).addEventListener('input', (e) => {
    state[key] = e.target.value;
    if (key === 'length' && state.even) { state.distance = String(Number(state.length) / 2); $('distance').value = state.distance; }
    showTorque();
  });
  field('weight', 'weight'); field('length', 'length'); field('distance', 'distance');
  const check = (element, on) => { element.className = on ? 'on' : 'off'; element.setAttribute('aria-checked', String(on)); };
  $('even').addEventListener('click', () => { state.even = !state.even; check($('even'), state.even); });
  const drag = (layer, move) => {
    let moving = false;
    layer.addEventListener('pointerdown', (e) => { moving = true; layer.setPointerCapture(e.pointerId); move(e); });
    layer.addEventListener('pointermove', (e) => { if (moving) move(e); });
    layer.addEventListener('pointerup', () => (moving = false));
  };
  drag($('dialLayer'), (e) => {
    const box = $('dialLayer').getBoundingClientRect();
    const u = 140 - (e.clientX - box.left + 10), s = 116 - (e.clientY - box.top);
    const l = Math.atan(u / s) * 180 / Math.PI;
    const angle = Math.round(s >= 0 ? l + 90 : l + 270);
    state.angle = angle;
    $('angle').value = String(angle);
    $('handle').style.transform = 'rotate(' + -angle + 'deg)';
    showTorque();
  });
  drag($('sliderLayer'), (e) => {
    if (state.even || state.length === '') return;
    const box = $('slider').getBoundingClientRect();
    const ratio = Math.max(0, (e.clientX - box.left) / box.width);
    state.distance = (ratio * Number(state.length)).toFixed(2);
    $('distance').value = state.distance;
    const shown = Math.min(ratio, 1);
    $('sliderHandle').style.left = (shown * 100 - 6) + '%';
    $('bar').style.width = (shown * 180) + 'px';
    showTorque();
  });
  $('parameter').addEventListener('click', () => {
    const open = $('list').hidden;
    $('list').hidden = !open;
    $('parameter').setAttribute('aria-expanded', String(open));
  });
  $('option').addEventListener('click', () => check($('option'), $('option').className !== 'on'));
  performance.mark('load-complete');
</script>
</body></html>`;
}
