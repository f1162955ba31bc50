/*
 * The waiting animation of the card-terminal page: a card moving towards a terminal whose contactless waves pulse.
 * Loaded anew on each visit of the page; it draws into the page's animation element once, and draws nothing when
 * the element is missing. Motion stops for visitors who ask for reduced motion.
 */
(function () {
  var ELEMENT_ID = 'payment-progress-logo-animation';
  var SVG_NS = 'http://www.w3.org/2000/svg';

  /** The drawing: shapes with their attributes, and the keyframes that move them. */
  var animation = {
    viewBox: '0 0 120 120',
    style: [
      '@keyframes ppl-card { 0%, 15% { transform: translate(-10px, 12px) rotate(-12deg); }',
      ' 50%, 70% { transform: translate(4px, 0) rotate(0); } 100% { transform: translate(-10px, 12px) rotate(-12deg); } }',
      '@keyframes ppl-wave { 0%, 40% { opacity: 0; } 60% { opacity: 1; } 100% { opacity: 0; } }',
      '.ppl-card { transform-box: fill-box; transform-origin: center; animation: ppl-card 2.4s ease-in-out infinite; }',
      '.ppl-wave { animation: ppl-wave 2.4s ease-in-out infinite; }',
      '.ppl-wave-2 { animation-delay: 0.15s; } .ppl-wave-3 { animation-delay: 0.3s; }',
      '@media (prefers-reduced-motion: reduce) { .ppl-card, .ppl-wave { animation: none; } }',
    ].join('\n'),
    shapes: [
      ['rect', { x: 64, y: 22, width: 46, height: 80, rx: 8, fill: '#37474f' }],
      ['rect', { x: 70, y: 30, width: 34, height: 24, rx: 3, fill: '#b2ebf2' }],
      ['rect', { x: 70, y: 62, width: 8, height: 6, rx: 1, fill: '#90a4ae' }],
      ['rect', { x: 83, y: 62, width: 8, height: 6, rx: 1, fill: '#90a4ae' }],
      ['rect', { x: 96, y: 62, width: 8, height: 6, rx: 1, fill: '#90a4ae' }],
      ['rect', { x: 70, y: 74, width: 8, height: 6, rx: 1, fill: '#90a4ae' }],
      ['rect', { x: 83, y: 74, width: 8, height: 6, rx: 1, fill: '#90a4ae' }],
      ['rect', { x: 96, y: 74, width: 8, height: 6, rx: 1, fill: '#90a4ae' }],
      [
        'path',
        {
          class: 'ppl-wave',
          d: 'M58 54 q-4 6 0 12',
          stroke: '#1e88e5',
          'stroke-width': 3,
          fill: 'none',
          'stroke-linecap': 'round',
        },
      ],
      [
        'path',
        {
          class: 'ppl-wave ppl-wave-2',
          d: 'M52 50 q-7 10 0 20',
          stroke: '#1e88e5',
          'stroke-width': 3,
          fill: 'none',
          'stroke-linecap': 'round',
        },
      ],
      [
        'path',
        {
          class: 'ppl-wave ppl-wave-3',
          d: 'M46 46 q-10 14 0 28',
          stroke: '#1e88e5',
          'stroke-width': 3,
          fill: 'none',
          'stroke-linecap': 'round',
        },
      ],
      [
        'g',
        { class: 'ppl-card' },
        [
          ['rect', { x: 0, y: 48, width: 34, height: 24, rx: 3, fill: '#1e88e5' }],
          ['rect', { x: 0, y: 53, width: 34, height: 4, fill: '#0d47a1' }],
          ['rect', { x: 4, y: 62, width: 8, height: 6, rx: 1, fill: '#ffca28' }],
        ],
      ],
    ],
  };

  function draw(parent, shapes) {
    shapes.forEach(function (shape) {
      var element = document.createElementNS(SVG_NS, shape[0]);
      Object.keys(shape[1]).forEach(function (name) {
        element.setAttribute(name, String(shape[1][name]));
      });
      if (shape[2]) draw(element, shape[2]);
      parent.appendChild(element);
    });
  }

  var container = document.getElementById(ELEMENT_ID);
  if (!container || container.firstChild) return;
  var svg = document.createElementNS(SVG_NS, 'svg');
  svg.setAttribute('viewBox', animation.viewBox);
  svg.setAttribute('width', '100%');
  svg.setAttribute('height', '100%');
  svg.setAttribute('focusable', 'false');
  var style = document.createElementNS(SVG_NS, 'style');
  style.textContent = animation.style;
  svg.appendChild(style);
  draw(svg, animation.shapes);
  container.appendChild(svg);
})();
