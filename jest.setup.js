// Test-wide defaults; keep this file small.
