// Placeholder; replaced by the benchmark runner.
console.log('bench: nothing measured yet');
