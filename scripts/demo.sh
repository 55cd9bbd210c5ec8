#!/usr/bin/env bash
# Builds the web app and runs it against the demo service: open the address it prints.
#   npm run demo              the product flavour on port 4010
#   FLAVOR=orx PORT=4020 npm run demo
#   DEMO_LIST_SIZES=trainings=1000,completedItems=500,leaderboardRows=1000 npm run demo
#                             the benchmark learner's long lists at other lengths
set -euo pipefail
cd "$(dirname "$0")/.."
flavor=${FLAVOR:-nudgelet}
port=${PORT:-4010}
[ -d node_modules ] || npm ci
bash scripts/export-web.sh "$flavor" "$port" "dist/demo-$flavor"
exec npx tsx demo/main.ts --port "$port" --web "dist/demo-$flavor"
