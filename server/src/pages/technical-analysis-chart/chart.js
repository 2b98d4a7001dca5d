'use strict';
// Candles of a stock's daily prices with simple moving averages and volume; a touch or the
// pointer shows the day's figures.
(function () {
  let UP = '#1e9e5a';
  let DOWN = '#e03b3b';
  // Keys are the averaging periods and match those of `state.smas`; `draw` looks up each line's
  // colour here.
  let SMA_COLOURS = { 20: '#3d6caf', 50: '#ff6c37' };
  let canvas = document.getElementById('chart');
  let ctx = canvas.getContext('2d');
  let select = document.getElementById('symbol');
  let readout = document.getElementById('readout');
  let status = document.getElementById('status');
  // `bars` holds the whole loaded history and `days` how many of its last bars are shown. `hover`
  // is an index into the shown bars, not the history, with -1 for none. `draw` adds `step`, the
  // width of one bar's slot.
  let state = { bars: [], days: 250, smas: { 20: true, 50: true }, hover: -1 };

  // Keeps a running sum, adding the newest close and dropping the one that leaves the window. The
  // result is as long as `bars`, with null until n closes exist: closes 10, 20, 30, 40 with n = 3
  // give null, null, 20, 30.
  function sma(bars, n) {
    let out = [];
    let sum = 0;
    for (let i = 0; i < bars.length; i++) {
      sum += bars[i].close;
      if (i >= n) sum -= bars[i - n].close;
      out.push(i >= n - 1 ? sum / n : null);
    }
    return out;
  }

  function fmt(n) {
    return n.toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 });
  }

  function draw() {
    let ratio = window.devicePixelRatio || 1;
    let width = canvas.clientWidth;
    let height = canvas.clientHeight;
    // Setting the size clears the canvas and resets its context, so the scale must be set
    // afterwards. At a ratio of 2, 400 CSS pixels get 800 device pixels, while all later
    // coordinates stay in CSS pixels.
    canvas.width = Math.round(width * ratio);
    canvas.height = Math.round(height * ratio);
    ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
    ctx.clearRect(0, 0, width, height);
    let all = state.bars;
    let start = Math.max(0, all.length - state.days);
    let bars = all.slice(start);
    if (bars.length === 0) return;
    let averages = {};
    Object.keys(state.smas).forEach(function (n) {
      // Averaged over the full history and only then cut to the window, so the first shown bar
      // already has its average where enough earlier closes exist. Cutting first would leave the
      // first 49 bars without an SMA50.
      if (state.smas[n]) averages[n] = sma(all, Number(n)).slice(start);
    });
    let right = 58;
    let priceHeight = height * 0.78;
    let volumeTop = priceHeight + 8;
    let lo = Infinity;
    let hi = -Infinity;
    let maxVolume = 0;
    bars.forEach(function (b, i) {
      lo = Math.min(lo, b.low);
      hi = Math.max(hi, b.high);
      maxVolume = Math.max(maxVolume, b.volume);
      // The averages widen the price range too, since a line can run outside the shown highs and
      // lows.
      Object.keys(averages).forEach(function (n) {
        let v = averages[n][i];
        if (v !== null) {
          lo = Math.min(lo, v);
          hi = Math.max(hi, v);
        }
      });
    });
    // A flat range gets a padding of 1, which keeps `y` from dividing by zero. A range of 100 to
    // 200 becomes 95 to 205.
    let pad = (hi - lo) * 0.05 || 1;
    lo -= pad;
    hi += pad;
    let step = (width - right) / bars.length;
    // The middle of a bar's slot: with a step of 4, bar 0 sits at 2 and bar 1 at 6.
    let x = function (i) {
      return i * step + step / 2;
    };
    // Canvas y grows downwards, so `hi` maps to 0 and `lo` to `priceHeight`.
    let y = function (p) {
      return ((hi - p) / (hi - lo)) * priceHeight;
    };

    ctx.strokeStyle = '#eef0f3';
    ctx.fillStyle = '#6b7280';
    ctx.font = '11px system-ui, sans-serif';
    for (let g = 0; g <= 4; g++) {
      let price = lo + ((hi - lo) * g) / 4;
      ctx.beginPath();
      ctx.moveTo(0, y(price));
      ctx.lineTo(width - right, y(price));
      ctx.stroke();
      ctx.fillText(fmt(price), width - right + 4, y(price) + 4);
    }
    bars.forEach(function (b, i) {
      let colour = b.close >= b.open ? UP : DOWN;
      ctx.strokeStyle = colour;
      ctx.fillStyle = colour;
      ctx.beginPath();
      ctx.moveTo(x(i), y(b.high));
      ctx.lineTo(x(i), y(b.low));
      ctx.stroke();
      let top = y(Math.max(b.open, b.close));
      // At least one pixel, so a day that closes where it opened still shows a body.
      let body = Math.max(1, Math.abs(y(b.open) - y(b.close)));
      let w = Math.max(1, step * 0.7);
      ctx.fillRect(x(i) - w / 2, top, w, body);
      let vh = maxVolume ? (b.volume / maxVolume) * (height - volumeTop) : 0;
      ctx.globalAlpha = 0.35;
      ctx.fillRect(x(i) - w / 2, height - vh, w, vh);
      ctx.globalAlpha = 1;
    });
    Object.keys(averages).forEach(function (n) {
      ctx.strokeStyle = SMA_COLOURS[n];
      ctx.lineWidth = 1.5;
      ctx.beginPath();
      let started = false;
      averages[n].forEach(function (v, i) {
        // Nulls come only before the first average, so the line starts at the first real value and
        // has no gaps.
        if (v === null) return;
        if (started) ctx.lineTo(x(i), y(v));
        else ctx.moveTo(x(i), y(v));
        started = true;
      });
      ctx.stroke();
      ctx.lineWidth = 1;
    });
    let h = state.hover;
    if (h >= 0 && h < bars.length) {
      ctx.strokeStyle = '#9ca3af';
      ctx.setLineDash([4, 4]);
      ctx.beginPath();
      ctx.moveTo(x(h), 0);
      ctx.lineTo(x(h), height);
      ctx.stroke();
      ctx.setLineDash([]);
      let b = bars[h];
      let text =
        b.date +
        '  O ' +
        fmt(b.open) +
        '  H ' +
        fmt(b.high) +
        '  L ' +
        fmt(b.low) +
        '  C ' +
        fmt(b.close) +
        '  Vol ' +
        b.volume.toLocaleString('en-US');
      Object.keys(averages).forEach(function (n) {
        let v = averages[n][h];
        if (v !== null) text += '  SMA' + n + ' ' + fmt(v);
      });
      readout.textContent = text;
    } else {
      let last = bars[bars.length - 1];
      readout.textContent = last.date + '  Close ' + fmt(last.close);
    }
    // Kept for `hoverAt`, which turns a pointer position back into a bar index.
    state.step = step;
  }

  function hoverAt(clientX) {
    let rect = canvas.getBoundingClientRect();
    let shown = Math.min(state.days, state.bars.length);
    // With a step of 4, a pointer 10 pixels in gives bar 2. Over the price labels on the right the
    // index is held at the last bar; before the first drawing there is no step and so no hover.
    state.hover = state.step
      ? Math.min(shown - 1, Math.floor((clientX - rect.left) / state.step))
      : -1;
    draw();
  }

  function load(symbol) {
    status.textContent = 'Loading…';
    fetch('/technical-analysis-chart/bars?symbol=' + encodeURIComponent(symbol))
      .then(function (res) {
        // `fetch` rejects only when the request itself fails, so an HTTP error status is thrown to
        // reach the `catch`.
        if (!res.ok) throw new Error('status ' + res.status);
        return res.json();
      })
      .then(function (body) {
        state.bars = body.bars;
        state.hover = -1;
        status.textContent = body.bars.length ? '' : 'No prices for ' + symbol;
        draw();
      })
      .catch(function () {
        status.textContent = 'Could not load prices. Try again later.';
      });
  }

  fetch('/technical-analysis-chart/symbols')
    .then(function (res) {
      if (!res.ok) throw new Error('status ' + res.status);
      return res.json();
    })
    .then(function (body) {
      body.symbols.forEach(function (s) {
        let option = document.createElement('option');
        option.value = s.symbol;
        option.textContent = s.symbol + ' · ' + s.name;
        select.appendChild(option);
      });
      let wanted = new URLSearchParams(location.search).get('symbol');
      // Checked against the list first, because assigning a value that has no option would clear
      // the selection.
      if (
        wanted &&
        body.symbols.some(function (s) {
          return s.symbol === wanted;
        })
      )
        select.value = wanted;
      // Setting the value from script fires no `change` event, so the first load is started here.
      if (select.value) load(select.value);
      else status.textContent = 'No stocks listed.';
    })
    .catch(function () {
      status.textContent = 'Could not load the stock list. Try again later.';
    });

  select.addEventListener('change', function () {
    load(select.value);
  });
  document.getElementById('ranges').addEventListener('click', function (event) {
    let button = event.target.closest('button');
    // A click between the buttons changes nothing.
    if (!button) return;
    state.days = Number(button.dataset.days);
    document.querySelectorAll('#ranges button').forEach(function (b) {
      b.classList.toggle('on', b === button);
    });
    // The old index would point at a different day in the new window.
    state.hover = -1;
    draw();
  });
  document.getElementById('layers').addEventListener('change', function (event) {
    state.smas[event.target.dataset.sma] = event.target.checked;
    draw();
  });
  canvas.addEventListener('pointermove', function (event) {
    hoverAt(event.clientX);
  });
  // A tap without movement may send no `pointermove`, so the press itself also selects a day.
  canvas.addEventListener('pointerdown', function (event) {
    hoverAt(event.clientX);
  });
  canvas.addEventListener('pointerleave', function () {
    state.hover = -1;
    draw();
  });
  window.addEventListener('resize', draw);
})();
