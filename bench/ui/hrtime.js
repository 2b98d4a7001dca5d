// React's Profiler reads performance.now, which React Native's Jest setup backs with Date.now
// (whole milliseconds). Give it the high-resolution clock.
global.performance.now = () => Number(process.hrtime.bigint()) / 1e6;
