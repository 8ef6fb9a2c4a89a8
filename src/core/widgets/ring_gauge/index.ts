export { RingGauge, type RingGaugeProps } from './ring_gauge';
