import type { Bench } from "tinybench";

/** Prints each task of a finished bench as microseconds per step, with its median and 99th percentile. */
export function reportSteps(bench: Bench, note = ""): void {
  const us = (ms: number) => (ms * 1000).toFixed(1);
  for (const task of bench.tasks) {
    const r = task.result;
    if (r.state !== "completed") {
      console.log(`${task.name}: ${r.state}`, "error" in r ? r.error : "");
      continue;
    }
    console.log(task.name);
    console.log(
      `  ${us(r.latency.mean)} µs per step (median ${us(r.latency.p50)}, p99 ${us(r.latency.p99)}, ±${r.latency.rme.toFixed(1)} %, ${r.latency.samplesCount} steps${note ? `; ${note}` : ""})`,
    );
  }
}
