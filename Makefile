# Quick start: `make start` runs the app's web build (LOCAL flavor) against the stand-in backend; `make test` runs every check.
SHELL := /bin/bash
.SHELLFLAGS := -eu -o pipefail -c

BACKEND_PORT ?= 8080
WEB_PORT ?= 8081
E2E_BACKEND_PORT ?= 18080
E2E_WEB_PORT ?= 18081
# --clear: the bundler cache would otherwise keep the settings of an earlier export (another API address).
EXPORT := EXPO_OFFLINE=1 CI=1 npx expo export --clear
SUDO := $(shell [ "$$(id -u)" = 0 ] || echo sudo)

.PHONY: start dev test install chromium typecheck lint unit android-bundle e2e-build e2e clean

node_modules/.install-stamp: package.json package-lock.json
	npm ci --no-audit --no-fund
	touch $@

install: node_modules/.install-stamp

chromium:
	@command -v chromium >/dev/null || command -v chromium-browser >/dev/null || [ -n "$${CHROMIUM_PATH:-}" ] || \
	  ($(SUDO) apt-get update -qq && $(SUDO) apt-get install -y -qq chromium)

# The servers run without npx in between: a stop then reaches them (npx does not pass it on).
TSX := node_modules/.bin/tsx
# The web export with the page's early catalog requests for the build's API address (tools/web/export_web.ts).
WEB_EXPORT := EXPO_OFFLINE=1 CI=1 $(TSX) tools/web/export_web.ts

# Runs $(1) and $(2) side by side, and $(3) meanwhile, until Ctrl-C or until one of them ends; then stops the other.
# The shell stops its own children (make is not signalled again), so Ctrl-C ends with "Stopped." and no make error;
# a server that fails ends the target with its status.
define run_together
trap 'kill $$(jobs -p) 2>/dev/null; wait; echo; echo "Stopped."' EXIT; trap 'exit 0' INT TERM; \
  $(1) & \
  $(2) & \
  $(3); \
  wait -n
endef

# Until the port answers, while both servers still run.
answers = until (exec 3<>/dev/tcp/127.0.0.1/$(1)) 2>/dev/null; do [ "$$(jobs -rp | wc -l)" -eq 2 ] || exit 1; sleep 0.2; done

start: install
	APP_FLAVOR=LOCAL LOCAL_API_URL=http://localhost:$(BACKEND_PORT)/api ZIP_CODE_URL=http://localhost:$(BACKEND_PORT)/viacep \
	  $(WEB_EXPORT) dist
	@$(call run_together,BACKEND_PORT=$(BACKEND_PORT) $(TSX) tools/backend/main.ts,$(TSX) tools/web/static_server.ts dist $(WEB_PORT),\
	  $(call answers,$(BACKEND_PORT)); $(call answers,$(WEB_PORT)); \
	  echo; echo "Open http://localhost:$(WEB_PORT)/ (stand-in backend on http://localhost:$(BACKEND_PORT)/). Ctrl-C stops both."; echo)

# For developers: the LOCAL web build from the bundler's dev server, with fast refresh, against the stand-in backend.
dev: install
	@$(call run_together,BACKEND_PORT=$(BACKEND_PORT) $(TSX) tools/backend/main.ts,\
	  APP_FLAVOR=LOCAL LOCAL_API_URL=http://localhost:$(BACKEND_PORT)/api ZIP_CODE_URL=http://localhost:$(BACKEND_PORT)/viacep \
	  EXPO_OFFLINE=1 BROWSER=none node_modules/.bin/expo start --web --clear --port $(WEB_PORT),true)

typecheck: install
	npx tsc --noEmit

lint: install
	npx eslint . --max-warnings 0
	npx prettier --check .

unit: install
	npx jest --ci

# Bundles for devices too, so code that only the web build runs cannot hide a break there.
android-bundle: install
	$(EXPORT) --platform android --output-dir dist-android

e2e-build: install
	APP_FLAVOR=LOCAL LOCAL_API_URL=http://127.0.0.1:$(E2E_BACKEND_PORT)/api ZIP_CODE_URL=http://127.0.0.1:$(E2E_BACKEND_PORT)/viacep \
	  $(WEB_EXPORT) dist-e2e

e2e: install chromium e2e-build
	E2E_BACKEND_PORT=$(E2E_BACKEND_PORT) E2E_WEB_PORT=$(E2E_WEB_PORT) npx jest --ci --config e2e/jest.config.js

test: install chromium typecheck lint unit android-bundle e2e

clean:
	rm -rf dist dist-* test-results .expo
